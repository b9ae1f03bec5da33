// A browser still tabs into covered screens, and its screen readers still read them.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAccessProps } from './ScreenAccess';

export type { ScreenAccessProps } from './ScreenAccess';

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
  useLayoutEffect(() => {
    // The web build's views are the page's elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    element.inert = !isFocused;
    element.style.contentVisibility = isFocused ? 'visible' : 'hidden';
  }, [isFocused]);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
