// A synchronous write holds the page up for the browser's database worker to answer, about
// 30 ms for one row here; an asynchronous one lets the page paint and take keys meanwhile.
import type { SQL } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DatabaseHandle } from './getDatabaseHandle';

const dialect = new SQLiteSyncDialect();

// Connections with writes handed over and not yet answered, with how many.
const unanswered = new Map<SQLiteDatabase, number>();

// A page that is closed or hidden waits for its writes: a synchronous call is answered only
// after every message sent before it, so one small read is enough.
function awaitWrites(): void {
  for (const connection of unanswered.keys()) {
    try {
      connection.getFirstSync('SELECT 1');
    } catch {
      // The writes report their own failures.
    }
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', awaitWrites);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') awaitWrites();
  });
}

/**
 * Hands a write to the browser's database worker without waiting for it. The statement, its
 * values written into it by the driver's own quoting, goes out at once as a single message,
 * and the worker runs its messages one after another in the order they came: every later call
 * of the page, synchronous ones too, finds the write done.
 */
export function recordInWorker(db: DatabaseHandle, statement: { getSQL(): SQL }, onFailure: (error: unknown) => void): boolean {
  const { sql } = dialect.sqlToQuery(statement.getSQL().inlineParams());
  const connection = db.$client;
  unanswered.set(connection, (unanswered.get(connection) ?? 0) + 1);
  connection
    .execAsync(sql)
    .catch(onFailure)
    .finally(() => {
      const count = (unanswered.get(connection) ?? 1) - 1;
      if (count > 0) unanswered.set(connection, count);
      else unanswered.delete(connection);
    });
  return true;
}
