import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SQLiteProvider } from 'expo-sqlite';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SheetPortalHost } from '@/components/SheetPortal';
import type { MigrationResult } from '@/database/migrationRun';
import { DatabaseName } from '@/database/names';
import { appThemeAtom } from '@/theme/appThemeAtom';
import { getTheme } from '@/theme/getTheme';
import { MenuItemAppearanceContext } from '@/theme/MenuItemAppearance';
import { DarkMenuItemTheme, LightMenuItemTheme, type AppPalette } from '@/theme/themes';

import { AppBackground } from './AppBackground';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { colorNavigationBar } from './navigationBar';
import { migrationRun } from './rootConnection';
import { StartupMessagePopup } from './StartupMessagePopup';
import { StorageUnavailableNotice } from './StorageUnavailableNotice';

/** The migration result, starting the run right after the first rendering. */
function useMigrationResult(): MigrationResult {
  const [result, setResult] = useState(migrationRun.current);
  useEffect(() => {
    let mounted = true;
    migrationRun.start().then((ended) => {
      if (mounted) setResult(ended);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return result;
}

// The provider is ready only once the migration run has ended, so no store call can
// meet an old schema, whichever of the two finishes first.
const waitForMigrations = async () => {
  await migrationRun.settled;
};

function navigationThemeFor(palette: AppPalette) {
  const base = palette.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.colors.background,
      card: palette.colors.tabBackgroundColor,
      text: palette.colors.text,
      border: palette.colors.divider,
      primary: palette.colors.textColorHighlighted,
    },
  };
}

/** Migrations, theme and system bars, and the providers around the screen stack. */
export function RootNavigator() {
  const migration = useMigrationResult();
  const themeCell = useAtomValue(appThemeAtom);
  const scheme = useColorScheme();

  console.log('Migration output: Success: %s , Error: %s', migration.success, migration.error);

  const palette = getTheme(themeCell, scheme);

  try {
    console.log(colorNavigationBar(palette.colors.background, palette.dark));
  } catch (error) {
    console.log(String(error));
  }

  const navigationTheme = navigationThemeFor(palette);

  // On a first start the migration run is the first write to the database: when it fails
  // (no room, a file that cannot be written) nothing the app does would be kept.
  if (migration.error) return <StorageUnavailableNotice />;

  return (
    <>
      <StatusBar style={palette.dark ? 'light' : 'dark'} />
      <MenuItemAppearanceContext.Provider value={palette.dark ? DarkMenuItemTheme : LightMenuItemTheme}>
        {/* The kit types its theme with its own colour set; our palette replaces that set. */}
        <PaperProvider theme={palette as never}>
          <AppBackground>
            <NavigationContainer theme={navigationTheme} linking={linking}>
              <GestureRoot style={styles.fill}>
                <Suspense fallback={<Loading color={palette.colors.text} />}>
                  <SQLiteProvider databaseName={DatabaseName} onInit={waitForMigrations} useSuspense>
                    <MainNavigator />
                  </SQLiteProvider>
                </Suspense>
                <SheetPortalHost />
              </GestureRoot>
            </NavigationContainer>
          </AppBackground>
          <StartupMessagePopup />
        </PaperProvider>
      </MenuItemAppearanceContext.Provider>
    </>
  );
}

function Loading({ color }: { color: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" animating color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
