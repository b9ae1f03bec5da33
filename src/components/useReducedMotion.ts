import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the system setting for every caller, kept up to date from the first caller
// on. Menus' anchors call it while their menus are shut, so the setting is known before the
// first menu opens.
let isReduced = false;
const listeners = new Set<() => void>();
let isWatching = false;

function update(next: boolean): void {
  if (next === isReduced) return;
  isReduced = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!isWatching) {
    isWatching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  }
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => isReduced;

/**
 * Whether the system asks for reduced motion (a browser's `prefers-reduced-motion: reduce`);
 * menus and messages then appear and go without their fade and zoom, as the sheets do.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const STILL_KIT_THEME = { animation: { scale: 0 } } as const;

/** The kit's theme setting that makes its menus and bars appear without animation, or none. */
export function kitMotionTheme(isMotionReduced: boolean): typeof STILL_KIT_THEME | undefined {
  return isMotionReduced ? STILL_KIT_THEME : undefined;
}
