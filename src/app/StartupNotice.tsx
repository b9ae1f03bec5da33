import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * One message over the whole window, in the palette of the device's scheme, shown instead of
 * the app when its storage cannot be used; it reads no stored preference and touches no file.
 */
export function StartupNotice({ message }: { message: string }) {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      testID="startup-notice"
      style={[styles.container, { backgroundColor: dark ? Colors.backgroundColorDark : Colors.backgroundColorLight }]}
    >
      <Text accessibilityRole="alert" style={[styles.message, { color: dark ? Colors.textColorDark : Colors.textColorLight }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', maxWidth: 480 },
});
