import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import type { DatabaseHandle } from '@/database/getDatabaseHandle';
import { createMigrationRun } from '@/database/migrationRun';
import { migrations } from '@/database/migrations';
import { DatabaseName } from '@/database/names';
import { schema } from '@/database/schema';

/** A connection to the app's database file and a handle with the schema over it. */
export function openAppDatabase(name = DatabaseName) {
  const connection = openDatabaseSync(name);
  const handle: DatabaseHandle = drizzle(connection, { schema });
  return { connection, handle };
}

/** The migration bundle cut after entry `lastIdx`, as an older build shipped it. */
export function bundleUpTo(lastIdx: number): typeof migrations {
  const entries = migrations.journal.entries.filter((entry) => entry.idx <= lastIdx);
  const texts = Object.fromEntries(
    Object.entries(migrations.migrations).filter(([key]) => Number(key.slice(1)) <= lastIdx),
  ) as typeof migrations.migrations;
  return { journal: { ...migrations.journal, entries }, migrations: texts };
}

/** Runs the migrations of `bundle` over a fresh connection, as one start of the app does. */
export async function migrate(name = DatabaseName, bundle = migrations) {
  const { connection } = openAppDatabase(name);
  return createMigrationRun(drizzle(connection), bundle).start();
}

/** The names of the app's tables in the file (SQLite's and the runner's own left out). */
export function tableNames(name = DatabaseName): string[] {
  const { connection } = openAppDatabase(name);
  return connection
    .getAllSync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> '__drizzle_migrations' ORDER BY name",
    )
    .map((row) => row.name);
}
