import { renderAsync } from '@testing-library/react-native';
import { SQLiteProvider } from 'expo-sqlite';
import { Suspense, type ReactElement } from 'react';

import { DatabaseName } from '@/database/names';

import { Providers } from './renderWithProviders';

/**
 * Renders `ui` below the database provider over the app's database file, inside the app's
 * providers, and waits until the provider's connection is open (it suspends until then).
 * The file gets a migrated database for each test, and its clean-up, from `freshDatabaseForEachTest()`.
 */
export async function renderWithDatabase(ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  return renderAsync(
    <Suspense fallback={null}>
      <SQLiteProvider databaseName={DatabaseName} useSuspense>
        {ui}
      </SQLiteProvider>
    </Suspense>,
    { wrapper: ({ children }) => <Providers dark={dark}>{children}</Providers> },
  );
}
