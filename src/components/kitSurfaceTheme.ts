import type { MD3Theme } from 'react-native-paper';

type ElevationColors = MD3Theme['colors']['elevation'];

/**
 * A theme override for the kit's raised surfaces (menus), whose drawing reads the kit's own
 * elevation colours. Our palettes replace the kit's colours entirely, so without this the
 * kit finds no elevation colours and fails; every level here takes `background`.
 */
export function kitSurfaceTheme(background: string): { colors: { elevation: ElevationColors } } {
  return {
    colors: {
      elevation: {
        level0: background,
        level1: background,
        level2: background,
        level3: background,
        level4: background,
        level5: background,
      },
    },
  };
}
