import type { WarmUpModule, WarmUpResult } from './warmUp.types';

/** Phones open the database synchronously at start; nothing to prepare. */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  return 'ready';
}

({ warmUpDatabase }) satisfies WarmUpModule;
