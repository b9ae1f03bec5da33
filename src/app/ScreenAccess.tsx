import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ScreenAccessProps = {
  children: ReactNode;
};

/**
 * Wraps every screen of a navigator. Tab screens and the screens under a pushed one stay
 * mounted; while a screen is not the current one, screen readers skip it.
 */
export function ScreenAccess({ children }: ScreenAccessProps) {
  const isFocused = useIsFocused();
  return (
    <View
      style={styles.screen}
      importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isFocused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
