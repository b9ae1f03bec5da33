import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SQLiteProvider } from 'expo-sqlite';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SheetPortalHost } from '@/components/SheetPortal';
import { onNavigationChange } from '@/components/useLayer';
import type { MigrationResult } from '@/database/migrationRun';
import { DatabaseName } from '@/database/names';
import { SchemaReadyContext } from '@/database/SchemaReadyContext';
import { appThemeAtom } from '@/theme/appThemeAtom';
import { getTheme } from '@/theme/getTheme';
import { MenuItemAppearanceContext } from '@/theme/MenuItemAppearance';
import { DarkMenuItemTheme, LightMenuItemTheme, type AppPalette } from '@/theme/themes';

import { AppBackground } from './AppBackground';
import { migrationsEnded, waitForMigrations } from './deferred';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { colorNavigationBar } from './navigationBar';
// Opens the root's connection while this code loads, before anything is drawn.
import './rootConnection';
import { StartupMessagePopup } from './StartupMessagePopup';
import { StorageUnavailableNotice } from './StorageUnavailableNotice';

// The migration run comes with the deferred code (drizzle and its migrator, which the first
// screen does not use), so it starts once that code is in: the tab bar fetches it in idle time
// once the first screen stands, and a screen that needs the database before then asks for it.
// No store call meets an old schema: the database handle waits for the run's end.
const notEnded: MigrationResult = { success: false, error: undefined };

/** The migration result: not ended until the run has ended. */
function useMigrationResult(): MigrationResult {
  const [result, setResult] = useState(notEnded);
  useEffect(() => {
    let mounted = true;
    migrationsEnded.then((ended) => {
      if (mounted) setResult(ended);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return result;
}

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
  // The provider draws nothing until its connection is open; the loading indicator stands in
  // until then. It does not suspend: React reveals a suspended tree that no update of its own
  // renders again no sooner than 300 ms after its fallback, which a quick open would wait for.
  const [isDatabaseOpen, setDatabaseOpen] = useState(false);
  const onDatabaseOpen = async () => setDatabaseOpen(true);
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
            {/* In a browser the open layers' history entries follow the navigation's. */}
            <NavigationContainer
              theme={navigationTheme}
              linking={linking}
              onReady={onNavigationChange}
              onStateChange={onNavigationChange}
            >
              <GestureRoot style={styles.fill}>
                {!isDatabaseOpen && <Loading color={palette.colors.text} />}
                {/* A screen that needs the database before the migration run has ended waits here. */}
                <Suspense fallback={<Loading color={palette.colors.text} />}>
                  <SQLiteProvider databaseName={DatabaseName} onInit={onDatabaseOpen}>
                    <SchemaReadyContext.Provider value={isEnded(migration) ? undefined : waitForMigrations}>
                      <MainNavigator />
                    </SchemaReadyContext.Provider>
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

const isEnded = (result: MigrationResult) => result.success || result.error !== undefined;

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
