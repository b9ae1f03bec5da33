// Longest wait for an idle moment: a page that is never idle still gets its code.
const IDLE_TIMEOUT_MS = 2000;

type IdleRequest = (callback: () => void, options?: { timeout: number }) => number;

const requestIdle: IdleRequest =
  typeof globalThis.requestIdleCallback === 'function'
    ? (callback, options) => globalThis.requestIdleCallback(callback, options)
    : (callback) => setTimeout(callback, 1) as unknown as number;

const cancelIdle = (handle: number) =>
  typeof globalThis.cancelIdleCallback === 'function' ? globalThis.cancelIdleCallback(handle) : clearTimeout(handle);

/**
 * Runs the loads one after the other, each in an idle moment of its own, so that none of
 * them delays a key or a frame of the screen in use. A failed load is logged and the next
 * goes on. The returned function stops what has not started yet.
 */
export function preloadInIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let handle: number | undefined;
  const next = (at: number) => {
    if (stopped || at >= loads.length) return;
    handle = requestIdle(
      () => {
        handle = undefined;
        if (stopped) return;
        loads[at]().then(
          () => next(at + 1),
          (error: unknown) => {
            console.log('Preload failed. Error: %s', error);
            next(at + 1);
          },
        );
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  };
  next(0);
  return () => {
    stopped = true;
    if (handle !== undefined) cancelIdle(handle);
  };
}
