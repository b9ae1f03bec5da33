/**
 * The key-value store over better-sqlite3 for tests: one table in its own file, like
 * the store on a phone, so values outlive a simulated restart.
 */
import BetterSqlite3 from 'better-sqlite3';

import { callNative } from './callNative';
import { databaseFilePath } from './sqliteFiles';

let connection: BetterSqlite3.Database | undefined;

function db(): BetterSqlite3.Database {
  if (!connection || !connection.open) {
    connection = callNative(() => new BetterSqlite3(databaseFilePath('ExpoSQLiteStorage')));
    const opened = connection;
    callNative(() => opened.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)'));
  }
  return connection;
}

function getItemSync(key: string): string | null {
  const row = callNative(() => db().prepare('SELECT value FROM storage WHERE key = ?').get(key)) as { value: string } | undefined;
  return row?.value ?? null;
}

function setItemSync(key: string, value: string): void {
  callNative(() =>
    db().prepare('INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value),
  );
}

function removeItemSync(key: string): boolean {
  return callNative(() => db().prepare('DELETE FROM storage WHERE key = ?').run(key)).changes > 0;
}

/** Closes the store's file so that the next call opens it again (tests only). */
export function closeStorage(): void {
  connection?.close();
  connection = undefined;
}

export const Storage = {
  getItemSync,
  setItemSync,
  removeItemSync,
  getItem: async (key: string) => getItemSync(key),
  setItem: async (key: string, value: string) => setItemSync(key, value),
  removeItem: async (key: string) => removeItemSync(key),
  getItemAsync: async (key: string) => getItemSync(key),
  setItemAsync: async (key: string, value: string) => setItemSync(key, value),
};

export const AsyncStorage = Storage;
export default Storage;
