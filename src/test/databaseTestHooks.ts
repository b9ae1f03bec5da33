import { closeAllConnections, resetProviders } from './expoSqliteAdapter';
import { removeAllDatabaseFiles } from './sqliteFiles';
import { migrate } from './testDatabase';

/** Matches an error thrown by SQLite; its errors come from the native module's realm, so they are matched by shape. */
export const sqliteError = expect.objectContaining({ code: expect.stringMatching(/^SQLITE_/), message: expect.any(String) });

/**
 * Leaves no database behind, as an uninstalled app: every connection closed, the providers'
 * opened connections forgotten (after they are closed) and every database file removed.
 */
export function removeTestDatabases(): void {
  closeAllConnections();
  resetProviders();
  removeAllDatabaseFiles();
}

/**
 * Gives each test of the file a freshly migrated database and a silenced log, and removes
 * both after it. Call it at the top level of the file, after the file's own `beforeEach` and
 * `afterEach`: Jest runs the hooks of a block in the order they were added, so the file's
 * set-up (fake timers, say) comes before the migration and its tear-down (real timers,
 * restored mocks) before the connections close.
 *
 * Returns the log's recorder, one for the whole file so it can sit in a constant; it holds
 * the lines logged by the current test only.
 */
export function freshDatabaseForEachTest(): jest.Mock {
  const log = jest.fn();
  let logSpy: jest.SpyInstance | undefined;
  beforeEach(async () => {
    await migrate();
    log.mockReset();
    logSpy = jest.spyOn(console, 'log').mockImplementation(log);
  });
  afterEach(() => {
    logSpy?.mockRestore();
    removeTestDatabases();
  });
  return log;
}
