// A browser still tabs into covered screens, and its screen readers still read them.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAccessModule, ScreenAccessProps } from './ScreenAccess.types';

/** Whether the focus on this element is as good as none: the page's body, a removed or an inert element. */
function isLost(element: Element | null): boolean {
  return element === null || element === document.body || !element.isConnected || element.closest('[inert]') !== null;
}

/**
 * Wraps every screen of a navigator. Tab screens and the screens under a pushed one stay
 * mounted; while a screen is not the current one it is inert: out of the Tab order, out of
 * the accessibility tree, and deaf to clicks. It is not drawn either: the tab navigator
 * leaves the other tabs in the page behind the current one, where the browser would go on
 * laying them out and painting them under it. Their contents keep their
 * state (a list's scroll position too), which taking them out of the page would not.
 */
export function ScreenAccess({ children }: ScreenAccessProps): ReactNode {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  // The control that had the focus when another screen covered this one (the card that
  // opened it), to have it back when this screen shows again.
  const lastFocused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // The web build's views are the page's elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    if (!isFocused) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) lastFocused.current = active;
    }
    element.inert = !isFocused;
    element.style.contentVisibility = isFocused ? 'visible' : 'hidden';
    if (!isFocused) return;
    // The screen that covered this one goes away with the focus inside it, whether by its
    // header's back arrow or the browser's back button; the focus returns to where it was,
    // once that screen has left. A focus moved elsewhere meanwhile (a tab) stays.
    const frame = requestAnimationFrame(() => {
      const target = lastFocused.current;
      lastFocused.current = null;
      if (target !== null && isLost(document.activeElement) && !isLost(target) && element.contains(target)) {
        target.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [isFocused]);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

({ ScreenAccess }) satisfies ScreenAccessModule;
