import { AppTheme } from './AppTheme';
import { DarkTheme, LightTheme, type AppPalette } from './themes';

// The phone's scheme as the platform reports it; only "dark" picks the dark palette.
export type ColorScheme = string | null | undefined;

/**
 * Picks the palette for a preference and the phone's scheme: "light" and "dark" win, anything else
 * follows the phone.
 */
export function paletteFor(preference: string, scheme: ColorScheme): AppPalette {
  if (preference === AppTheme.Light) return LightTheme;
  if (preference === AppTheme.Dark) return DarkTheme;
  return scheme === 'dark' ? DarkTheme : LightTheme;
}

export type PreferenceStore = {
  get: () => string | undefined;
  set: (value: string) => void;
};

/**
 * The preference in force: the cell's value when a choice was made this run, else the
 * stored one; with nothing (or an empty text) stored, "system" is stored and used.
 */
export function resolvePreference(cellValue: string, store: PreferenceStore): string {
  if (cellValue !== '') return cellValue;
  const stored = store.get();
  if (stored === undefined || stored === '') {
    store.set(AppTheme.SystemDefault);
    return AppTheme.SystemDefault;
  }
  return stored;
}
