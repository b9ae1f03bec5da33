/*
 * Builds the light and dark palettes by spreading the component kit's standard themes and
 * replacing their colours with the app's own tokens. Both colour tables are typed as
 * `PaletteColors`, so a token missing from either one fails to compile. The menu item themes stand
 * apart from the palettes and take their colours straight from `Colors`; the dark one spreads the
 * light one and changes the title colour alone.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';

/** The colour tokens every component reads from the current palette. */
export type PaletteColors = {
  /**
   * In both palettes `primary`, `secondary` and `tertiary` hold the same colour as `background`,
   * so they give no contrast when drawn on it.
   */
  primary: string;
  secondary: string;
  tertiary: string;
  text: string;
  /**
   * The light value, #1C1B1F80, ends in an alpha of 0x80, which is 128 of 255, so this text is
   * about half transparent and takes on some of the colour behind it.
   */
  textColorSecondary: string;
  /**
   * Equal in both palettes, as are `textColorGreen` and `inputBorderActiveStokeColor`; a test
   * compares them, so changing one side alone makes it fail.
   */
  textColorHighlighted: string;
  textColorGreen: string;
  background: string;
  cardBackgroundColor: string;
  tabActiveTintColor: string;
  tabBackgroundColor: string;
  keyboardButtonHighlightColor: string;
  keyboardButtonInactiveColor: string;
  keyboardButtonActiveColor: string;
  shadow: string;
  themeDialogShadow: string;
  divider: string;
  inputBorderActiveStokeColor: string;
  inputBorderInactiveStokeColor: string;
  swapActiveColor: string;
  headerMenuActiveColor: string;
  menuItemActiveColor: string;
  cardActiveColor: string;
  transparentColor: string;
};

/**
 * A palette: the kit's standard theme with `dark` and `colors` replaced. The kit's
 * controls are typed against its own colour set, so the palette is handed to the
 * kit through a cast; our components read it through `useAppTheme`.
 */
export type AppPalette = Omit<MD3Theme, 'colors' | 'dark'> & {
  dark: boolean;
  /**
   * Replaces the kit's colour set rather than extending it: a kit colour that is not a token here,
   * such as `onSurface`, is undefined on a palette at run time.
   */
  colors: PaletteColors;
};

const lightColors: PaletteColors = {
  primary: Colors.backgroundColorLight,
  secondary: Colors.backgroundColorLight,
  tertiary: Colors.backgroundColorLight,
  text: Colors.textColorLight,
  textColorSecondary: Colors.secondaryTextColorLight,
  textColorHighlighted: Colors.highlightedTextColorLight,
  textColorGreen: Colors.greenTextColorLight,
  background: Colors.backgroundColorLight,
  cardBackgroundColor: Colors.cardBackgroundColorLight,
  tabActiveTintColor: Colors.activeTabTintColorLight,
  tabBackgroundColor: Colors.tabBackgroundColorLight,
  keyboardButtonHighlightColor: Colors.highlightedKeyboardButtonBackgroundColorLight,
  keyboardButtonInactiveColor: Colors.keyUnpressedColorLight,
  keyboardButtonActiveColor: Colors.keyPressedColorLight,
  shadow: Colors.bottomSheetShadowColorLight,
  themeDialogShadow: Colors.themeDialogShadowColorLight,
  divider: Colors.dividerColorLight,
  inputBorderActiveStokeColor: Colors.inputBorderStokeActiveColorLight,
  inputBorderInactiveStokeColor: Colors.inputBorderStokeInactiveColorLight,
  swapActiveColor: Colors.swapPressedColorLight,
  headerMenuActiveColor: Colors.headerMenuIconPressedColorLight,
  menuItemActiveColor: Colors.menuItemPressedColorLight,
  cardActiveColor: Colors.cardPressedColorLight,
  transparentColor: Colors.transparent,
};

/**
 * Mirrors `lightColors` token by token with the `Dark` member of each pair; `transparentColor` is
 * the exception and uses the one shared value.
 */
const darkColors: PaletteColors = {
  primary: Colors.backgroundColorDark,
  secondary: Colors.backgroundColorDark,
  tertiary: Colors.backgroundColorDark,
  text: Colors.textColorDark,
  textColorSecondary: Colors.secondaryTextColorDark,
  textColorHighlighted: Colors.highlightedTextColorDark,
  textColorGreen: Colors.greenTextColorDark,
  background: Colors.backgroundColorDark,
  cardBackgroundColor: Colors.cardBackgroundColorDark,
  tabActiveTintColor: Colors.activeTabTintColorDark,
  tabBackgroundColor: Colors.tabBackgroundColorDark,
  keyboardButtonHighlightColor: Colors.highlightedKeyboardButtonBackgroundColorDark,
  keyboardButtonInactiveColor: Colors.keyUnpressedColorDark,
  keyboardButtonActiveColor: Colors.keyPressedColorDark,
  shadow: Colors.bottomSheetShadowColorDark,
  themeDialogShadow: Colors.themeDialogShadowColorDark,
  divider: Colors.dividerColorDark,
  inputBorderActiveStokeColor: Colors.inputBorderStokeActiveColorDark,
  inputBorderInactiveStokeColor: Colors.inputBorderStokeInactiveColorDark,
  swapActiveColor: Colors.swapPressedColorDark,
  headerMenuActiveColor: Colors.headerMenuIconPressedColorDark,
  menuItemActiveColor: Colors.menuItemPressedColorDark,
  cardActiveColor: Colors.cardPressedColorDark,
  transparentColor: Colors.transparent,
};

/**
 * `dark` and `colors` must come after the spread, or the kit's own values would win. The palette
 * is one object made when the module loads and handed out by reference from `paletteFor`, so
 * changing it in place would affect every reader.
 */
export const LightTheme: AppPalette = { ...MD3LightTheme, dark: false, colors: lightColors };
export const DarkTheme: AppPalette = { ...MD3DarkTheme, dark: true, colors: darkColors };

/** The kit's own menu items in the light palette. */
export const LightMenuItemTheme = {
  paddingVertical: 8,
  titleMarginHorizontal: 4,
  titleFontSize: 16,
  titleFontWeight: '400',
  titleColor: Colors.textColorLight,
  iconWidth: 24,
  iconHeight: 24,
  iconMarginHorizontal: 0,
  iconTintColor: Colors.transparent,
} as const;

/** The kit's own menu items in the dark palette. */
export const DarkMenuItemTheme = {
  ...LightMenuItemTheme,
  titleColor: Colors.textColorDark,
} as const;

/**
 * Both members are declared `as const`, so `titleFontWeight` keeps the literal type '400'; widened
 * to `string`, it would not be accepted as a font weight in a style.
 */
export type MenuItemAppearance = typeof LightMenuItemTheme | typeof DarkMenuItemTheme;
