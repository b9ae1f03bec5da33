import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

/** Fills the window in the background colour and keeps its content inside the safe area. */
export function AppBackground({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View testID="app-background" style={[styles.fill, { backgroundColor: colors.background }]}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
