/**
 * How the start went for the app's storage: ready, held by another tab of the browser, or
 * not to be opened at all.
 */
export type WarmUpResult = 'ready' | 'open-elsewhere' | 'unavailable';

/** Phones open the database synchronously at start; nothing to prepare. */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  return 'ready';
}

/** Phones check no file at start, so there is nothing to check afterwards. */
export async function checkDatabaseInBackground(): Promise<void> {}
