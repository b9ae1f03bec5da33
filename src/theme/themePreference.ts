import Storage from 'expo-sqlite/kv-store';

/** Key-value entry that holds the theme preference across runs. */
export const THEME_PREFERENCE_KEY = 'app-theme';

/**
 * The stored theme preference, as it was stored, or undefined when none is stored. A store
 * that cannot be read counts as holding none (the failure is logged), so the app still starts.
 */
export function getCurrentTheme(): string | undefined {
  try {
    const value = Storage.getItemSync(THEME_PREFERENCE_KEY);
    return value ?? undefined;
  } catch (error) {
    console.log('Theme preference read failed. Error: %s', error);
    return undefined;
  }
}

/** Stores `value` as the theme preference, replacing what was there; a failure is logged. */
export function setCurrentTheme(value: string): void {
  try {
    Storage.setItemSync(THEME_PREFERENCE_KEY, value);
  } catch (error) {
    console.log('Theme preference write failed. Error: %s', error);
  }
}
