// A browser still tabs into covered screens, and its screen readers still read them.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAccessProps } from './ScreenAccess';

export type { ScreenAccessProps } from './ScreenAccess';

/**
 * Wraps every screen of a navigator. Tab screens and the screens under a pushed one stay
 * mounted; while a screen is not the current one it is inert: out of the Tab order, out of
 * the accessibility tree, and deaf to clicks.
 */
export function ScreenAccess({ children }: ScreenAccessProps): ReactNode {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // The web build's views are the page's elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = !isFocused;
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
