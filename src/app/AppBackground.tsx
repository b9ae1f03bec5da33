import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColumn } from '@/components/useAppColumn';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Fills the window in the background colour and keeps its content inside the safe area; on a
 * wide window the content stands in a centred column of a phone's width.
 */
export function AppBackground({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  const { width } = useAppColumn();
  return (
    <View testID="app-background" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View testID="app-column" style={[styles.column, { width }]}>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>{children}</SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignSelf: 'center' },
});
