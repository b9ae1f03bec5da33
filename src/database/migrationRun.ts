import { sql } from 'drizzle-orm';
import type { ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { migrations } from './migrations';
import { bookmarkKeys, historyKeys, repairKeyCounter, worldCityKeys } from './rowKeys';

/** What the migration runner reports: false and no error until the run has ended. */
export type MigrationResult = { success: boolean; error: Error | undefined };

export type MigrationRun = {
  /** Starts the run; later calls return the same run, since the statements are not repeatable. */
  start: () => Promise<MigrationResult>;
  /** Settles when the run has ended, whatever its outcome; nothing reads the stores before. */
  settled: Promise<MigrationResult>;
  current: () => MigrationResult;
};

// Drizzle's migrator types its handle loosely over any schema.
type MigrationHandle = ExpoSQLiteDatabase<Record<string, never>> | ExpoSQLiteDatabase<Record<string, unknown>>;

/** One migration run over the connection opened at start. */
export function createMigrationRun(handle: MigrationHandle, bundle = migrations): MigrationRun {
  let result: MigrationResult = { success: false, error: undefined };
  let started: Promise<MigrationResult> | undefined;
  let settle: (value: MigrationResult) => void = () => {};
  const settled = new Promise<MigrationResult>((resolve) => {
    settle = resolve;
  });

  return {
    start() {
      started ??= migrate(handle as ExpoSQLiteDatabase, bundle)
        .then(() => {
          result = { success: true, error: undefined };
          repairKeyCounters(handle);
        })
        .catch((error: unknown) => {
          result = { success: false, error: error instanceof Error ? error : new Error(String(error)) };
        })
        .then(() => {
          settle(result);
          return result;
        });
      return started;
    },
    settled,
    current: () => result,
  };
}

/** Mends key counters that a damaged or crafted file left beyond what the app can read. */
function repairKeyCounters(handle: MigrationHandle): void {
  try {
    // An older migration bundle (in the tests, a build's) may not have made both tables yet.
    const tables = new Set(
      handle.all<{ name: string }>(sql`SELECT name FROM sqlite_master WHERE type = 'table'`).map((row) => row.name),
    );
    for (const keys of [historyKeys, bookmarkKeys, worldCityKeys]) {
      if (tables.has(keys.name)) handle.run(repairKeyCounter(keys));
    }
  } catch (error) {
    console.log('Key counter repair failed. Error: %s', error);
  }
}
