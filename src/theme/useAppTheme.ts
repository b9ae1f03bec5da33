import { useTheme } from 'react-native-paper';

import type { AppPalette } from './themes';

/** The current palette, as the root provides it. */
export function useAppTheme(): AppPalette {
  return useTheme<AppPalette>();
}
