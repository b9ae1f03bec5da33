import { Appearance } from 'react-native';

import { resolvePreference, paletteFor, type ColorScheme } from './resolveTheme';
import { getCurrentTheme, setCurrentTheme } from './themePreference';
import type { AppPalette } from './themes';

const preferenceStore = { get: getCurrentTheme, set: setCurrentTheme };

/**
 * The palette for the theme cell's value. `scheme` is the phone's colour scheme as the
 * caller watches it; without one the current scheme is asked for.
 */
export function getTheme(cellValue: string, scheme: ColorScheme = Appearance.getColorScheme()): AppPalette {
  return paletteFor(resolvePreference(cellValue, preferenceStore), scheme);
}
