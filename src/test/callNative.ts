/**
 * better-sqlite3's native addon is loaded once per process and keeps the error class of the
 * first test file that loaded it, while Jest gives every test file its own globals: an error
 * thrown for a later file would not be an `Error` of that file. Rethrow it as one of ours,
 * with its message and code, as the app's own SQLite errors are plain errors too.
 */
function toCallerError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const foreign = error as { message?: unknown; code?: unknown; stack?: unknown };
  const local = new Error(String(foreign.message ?? error)) as Error & { code?: unknown };
  if (foreign.code !== undefined) local.code = foreign.code;
  if (typeof foreign.stack === 'string') local.stack = foreign.stack;
  return local;
}

/** Runs a better-sqlite3 call; what it throws arrives as an `Error` of the calling test file. */
export function callNative<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw toCallerError(error);
  }
}
