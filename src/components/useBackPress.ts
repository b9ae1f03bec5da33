import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeKey } from './useEscapeKey';

/**
 * While `isActive`, the phone's back button calls `onBack` (a keyboard's Escape key too).
 * Answering true marks the press handled, so the screen stays; false lets it go on to the
 * navigation. The handler registered last is asked first. The web's twin adds the browser's
 * back button.
 */
export function useBackPress(onBack: () => boolean, isActive = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!isActive) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [isActive]);

  useEscapeKey(onBack, isActive);
}

/** Takes charge of the browser's back and forward buttons; phones have none, so nothing here. */
export function installBrowserBackButton(): void {}

/** Goes back to the browser's previous entry when the app wrote it; phones have no such entry, so false. */
export function goBackToPreviousAppEntry(): boolean {
  return false;
}
