import { sql } from 'drizzle-orm';
import type { ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { migrations } from './migrations';
import { bookmarkKeys, historyKeys, MAX_SAFE_KEY, repairKeyCounter, worldCityKeys } from './rowKeys';
import { ensureWritable, isAwaitingCheck } from './writeGate';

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
      started ??= Promise.resolve()
        .then(() => {
          // A file that is up to date is only read here; one that needs statements written is
          // checked first, since nothing may be written to a damaged file.
          if (isAwaitingCheck() && hasPendingWrites(handle, bundle)) ensureWritable(handle);
          return migrate(handle as ExpoSQLiteDatabase, bundle);
        })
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

/** Table names of the file; an older bundle (in the tests, a build's) may not have made every table. */
function tableNames(handle: MigrationHandle): Set<string> {
  return new Set(
    handle.all<{ name: string }>(sql`SELECT name FROM sqlite_master WHERE type = 'table'`).map((row) => row.name),
  );
}

// Where drizzle's migrator records the entries it applied, and how it tells which are new.
const APPLIED_TABLE = '__drizzle_migrations';

/**
 * Whether the run would write to the file: an entry of the bundle not applied yet (a new file
 * has none applied). Reading this costs the same whatever the file holds.
 */
function hasPendingWrites(handle: MigrationHandle, bundle: typeof migrations): boolean {
  const tables = tableNames(handle);
  if (!tables.has(APPLIED_TABLE)) return true;
  const last = handle.all<{ createdAt: number | null }>(
    sql`SELECT max(created_at) AS createdAt FROM ${sql.identifier(APPLIED_TABLE)}`,
  )[0]?.createdAt;
  const newest = Math.max(...bundle.journal.entries.map((entry) => entry.when));
  return last == null || Number(last) < newest;
}

/** Whether a key counter lies beyond what the app can read, which the run then mends. */
function hasCounterToMend(handle: MigrationHandle, tables: Set<string>): boolean {
  return (
    tables.has('sqlite_sequence') &&
    handle.all(sql`SELECT 1 FROM sqlite_sequence WHERE seq > ${MAX_SAFE_KEY} OR seq < 0 LIMIT 1`).length > 0
  );
}

/** Mends key counters that a damaged or crafted file left beyond what the app can read. */
function repairKeyCounters(handle: MigrationHandle): void {
  try {
    const tables = tableNames(handle);
    // Mending writes, and most files have nothing to mend: they are not held up by the check.
    if (!hasCounterToMend(handle, tables)) return;
    ensureWritable(handle);
    for (const keys of [historyKeys, bookmarkKeys, worldCityKeys]) {
      if (tables.has(keys.name)) handle.run(repairKeyCounter(keys));
    }
  } catch (error) {
    console.log('Key counter repair failed. Error: %s', error);
  }
}
