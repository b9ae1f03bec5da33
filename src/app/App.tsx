import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBrowserBackButton } from '@/components/useBackPress';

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
  return (
    <View style={styles.window}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
