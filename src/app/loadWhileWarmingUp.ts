import type { WarmUpResult } from '@/database/warmUp';

/** Gives the page's event loop a turn, so that the warm-up's answers from its worker are taken in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the database warm-up and, while it runs, evaluates the first screen's code one
 * slice at a time, a task of its own each, so that the warm-up's steps go on in between.
 * Answers the warm-up's result once both are done. When the warm-up ends in anything but
 * "ready" the slices stop: that page shows a notice and never runs the app's code.
 * A slice that throws is logged and passed over; the root meets the same error when it loads.
 */
export async function loadWhileWarmingUp(
  warmUp: () => Promise<WarmUpResult>,
  slices: readonly (() => unknown)[],
): Promise<WarmUpResult> {
  let ended: WarmUpResult | undefined;
  const warming = warmUp().then((result) => (ended = result));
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
