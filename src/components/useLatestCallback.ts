import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same across renderings and always calls the latest `callback`, so
 * that memoised children handed it are not drawn again each time the owner's state changes.
 */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  // Updated after the rendering is committed: a tap or key event always comes after that.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
