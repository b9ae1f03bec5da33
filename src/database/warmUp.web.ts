// The browser's SQLite runs in a worker that answers sync calls; it must boot first.
import { openDatabaseAsync } from 'expo-sqlite';
import Storage from 'expo-sqlite/kv-store';

import { THEME_PREFERENCE_KEY } from '@/theme/themePreference';

import { DatabaseName } from './names';
import type { WarmUpResult } from './warmUp';

/**
 * Opens the database and the key-value store once with the async API. The first sync
 * call would otherwise deadlock: the worker cannot boot while the page spins waiting
 * for it. Later sync opens of the same files reuse these connections.
 */
export async function warmUpDatabase(): Promise<WarmUpResult> {
  try {
    await openDatabaseAsync(DatabaseName);
    await Storage.getItemAsync(THEME_PREFERENCE_KEY);
    return 'ready';
  } catch (error) {
    // The browser lets one page hold the file; a second tab of the app gets this.
    if (String(error).includes('NoModificationAllowedError')) return 'open-elsewhere';
    throw error;
  }
}
