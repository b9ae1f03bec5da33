import type { WarmUpResult } from '@/database/warmUp.types';

type TaskScheduler = { postTask: (callback: () => void, options: { priority: 'background' }) => Promise<void> };
const taskScheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/**
 * Waits for a task of the lowest priority where the browser offers one, so that whatever
 * else is waiting (the warm-up's lock and its worker's answers, a key, a frame) is taken
 * first; else a plain task.
 */
export const nextTask = (): Promise<void> =>
  typeof taskScheduler?.postTask === 'function'
    ? taskScheduler.postTask(() => {}, { priority: 'background' })
    : new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the database warm-up and, while it runs, evaluates the first screen's code one
 * slice at a time, a task of its own each, so that the warm-up's steps go on in between.
 * Answers the warm-up's result once both are done. When the warm-up ends in anything but
 * "ready" (or fails) the slices stop: that page shows a notice and never runs the app's code.
 * A slice that throws is logged and passed over; the root meets the same error when it loads.
 */
export async function loadWhileWarmingUp(
  warmUp: () => Promise<WarmUpResult>,
  slices: readonly (() => unknown)[],
): Promise<WarmUpResult> {
  let ended: WarmUpResult | 'failed' | undefined;
  const warming = warmUp().then(
    (result) => (ended = result),
    (error: unknown) => {
      ended = 'failed';
      throw error;
    },
  );
  // Its failure is the caller's, once the slices are done; until then it is not left unhandled.
  warming.catch(() => {});
  for (const slice of slices) {
    await nextTask();
    if (ended !== undefined && ended !== 'ready') break;
    try {
      slice();
    } catch (error) {
      console.log('Code load failed. Error: %s', error);
    }
  }
  return warming;
}
