import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { Colors } from '@/theme/Colors';

export const AlreadyOpenMessage =
  'The app is already open in another tab. Close that tab, then reload this page to use it here.';

/**
 * Shown instead of the app when another tab of this browser holds the database: the
 * page touches nothing and tells the user why.
 */
export function AlreadyOpenNotice() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.container, { backgroundColor: dark ? Colors.backgroundColorDark : Colors.backgroundColorLight }]}>
      <Text
        accessibilityRole="alert"
        style={[styles.message, { color: dark ? Colors.textColorDark : Colors.textColorLight }]}
      >
        {AlreadyOpenMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', maxWidth: 480 },
});
