import { closeAllConnections } from './expoSqliteAdapter';
import { removeAllDatabaseFiles } from './sqliteFiles';
import { migrate } from './testDatabase';

/** Matches an error thrown by SQLite; its errors come from the native module's realm, so they are matched by shape. */
export const sqliteError = expect.objectContaining({ code: expect.stringMatching(/^SQLITE_/), message: expect.any(String) });

/** Gives a test a freshly migrated database and silences the store's log, handing back the log spy to inspect. */
export async function startStoreTest(): Promise<jest.SpyInstance> {
  await migrate();
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}

/** Undoes `startStoreTest`: the log is restored and every database connection and file is gone. */
export function endStoreTest(log: jest.SpyInstance): void {
  log.mockRestore();
  closeAllConnections();
  removeAllDatabaseFiles();
}
