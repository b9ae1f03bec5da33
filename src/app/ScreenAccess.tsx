import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ScreenAccessModule, ScreenAccessProps } from './ScreenAccess.types';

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

const styles = StyleSheet.create({ screen: { flex: 1 } });

({ ScreenAccess }) satisfies ScreenAccessModule;
