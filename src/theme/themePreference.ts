import Storage from 'expo-sqlite/kv-store';

/** Key-value entry that holds the theme preference across runs. */
export const THEME_PREFERENCE_KEY = 'app-theme';

/** The stored theme preference, as it was stored, or undefined when none is stored. */
export function getCurrentTheme(): string | undefined {
  const value = Storage.getItemSync(THEME_PREFERENCE_KEY);
  return value ?? undefined;
}

/** Stores `value` as the theme preference, replacing what was there. */
export function setCurrentTheme(value: string): void {
  Storage.setItemSync(THEME_PREFERENCE_KEY, value);
}
