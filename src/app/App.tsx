import * as SplashScreen from 'expo-splash-screen';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBrowserBackButton } from '@/components/useLayer';
import { useCompositeKeys } from '@/components/useCompositeKeys';

import { RootNavigator } from './RootNavigator';

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available (the web has no splash screen).
});
SplashScreen.setOptions({ fade: true, duration: 300 });
// Before the navigation writes its first history entry, so that sheets and menus can own theirs.
installBrowserBackButton();

/** The app's root: hides the splash screen and shows the app over the whole window. */
export function App() {
  SplashScreen.hide();
  useCompositeKeys();
  return (
    // In a browser the app is the page's main content; its sheets, menus and dialogs are its own.
    <View style={styles.window} {...Platform.select({ web: { role: 'main' as const }, default: {} })}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
