import { afterNextPaint } from '@/components/logic/afterNextPaint';

import { preloadInIdle } from './preloadInIdle';

/**
 * Fetches `first` as soon as the screen drawn now has been painted, so that a tap right after
 * the start finds its code as soon as can be, and then the `later` loads in idle moments of
 * their own (preloadInIdle). A failed load is logged and the rest go on. The returned function
 * stops what has not started yet.
 */
export function preloadAfterPaint(
  first: () => Promise<unknown>,
  later: readonly (() => Promise<unknown>)[],
): () => void {
  let stopLater: (() => void) | undefined;
  let isStopped = false;
  const stopFirst = afterNextPaint(() => {
    first()
      .catch((error: unknown) => console.log('Preload failed. Error: %s', error))
      .then(() => {
        if (!isStopped) stopLater = preloadInIdle(later);
      });
  });
  return () => {
    isStopped = true;
    stopFirst();
    stopLater?.();
  };
}
