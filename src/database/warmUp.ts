/** Whether the app may open its database in this window. */
export type WarmUpResult = 'ready' | 'open-elsewhere';

/** Phones open the database synchronously at start; nothing to prepare. */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  return 'ready';
}
