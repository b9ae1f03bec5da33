import type { WarmUpModule, WarmUpResult } from './warmUp.types';

/** Phones open the database synchronously at start; nothing to prepare. */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  return 'ready';
}

/** Phones check no file at start, so there is nothing to check afterwards. */
export async function checkDatabaseInBackground(): Promise<void> {}

({ warmUpDatabase, checkDatabaseInBackground }) satisfies WarmUpModule;
