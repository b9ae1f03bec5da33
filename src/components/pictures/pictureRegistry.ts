import type { ComponentType } from 'react';

import { Colors } from '@/theme/Colors';

import { AddBannerDrawing, LogoDrawing } from './brandPictures';
import {
  AreaDrawing,
  LengthDrawing,
  PercentageDrawing,
  PowerDrawing,
  PressureDrawing,
  SpeedDrawing,
  TemperatureDrawing,
  VolumeDrawing,
  WeightDrawing,
} from './converterPictures';
import { withColours, type PictureProps } from './drawing';
import {
  BackspaceDrawing,
  DivisionDrawing,
  EqualDrawing,
  MinusDrawing,
  MultiplyDrawing,
  PercentDrawing,
  PlusDrawing,
} from './keyboardPictures';
import {
  BookmarkDrawing,
  ContactDrawing,
  CopyDrawing,
  DeleteDrawing,
  HistoryDrawing,
  InfoDrawing,
  PolicyDrawing,
  ShareDrawing,
  ThemeDrawing,
} from './menuPictures';
import { ArrowDropDownDrawing, BackArrowDrawing, MoreVertDrawing, SwapUnitDrawing } from './navigationPictures';
import { CalculatorTabDrawing, ConverterTabDrawing, ToolsTabDrawing } from './tabPictures';

export type { PictureProps };

const onLight = { ink: Colors.textColorLight };
const onDark = { ink: Colors.textColorDark };
// Pictures with a single variant must read on both palettes, so they take the highlight colour.
const highlighted = { ink: Colors.highlightedTextColorLight };

/** The inks of one-colour pictures: for the light palette, the dark one, and for both. */
export const PictureInks = { onLight, onDark, highlighted } as const;

const featuredOnLight = { ink: Colors.textColorLight, accent: Colors.highlightedTextColorLight };
const featuredOnDark = { ink: Colors.textColorDark, accent: Colors.highlightedTextColorLight };
const othersOnBoth = { ink: Colors.highlightedTextColorLight, accent: Colors.greenTextColorLight };

const registry = {
  // Headers and pickers
  more_vert_light: withColours(MoreVertDrawing, onLight),
  more_vert_dark: withColours(MoreVertDrawing, onDark),
  android_back_light: withColours(BackArrowDrawing, onLight),
  android_back_dark: withColours(BackArrowDrawing, onDark),
  logo_light: withColours(LogoDrawing, onLight),
  logo_dark: withColours(LogoDrawing, onDark),
  arrow_drop_down: withColours(ArrowDropDownDrawing, highlighted),
  swap_unit_light: withColours(SwapUnitDrawing, onLight),
  swap_unit_dark: withColours(SwapUnitDrawing, onDark),
  add_banner: AddBannerDrawing,

  // Tabs
  converter_focused: withColours(ConverterTabDrawing, highlighted),
  converter_light: withColours(ConverterTabDrawing, onLight),
  converter_dark: withColours(ConverterTabDrawing, onDark),
  calculator_focused: withColours(CalculatorTabDrawing, highlighted),
  calculator_light: withColours(CalculatorTabDrawing, onLight),
  calculator_dark: withColours(CalculatorTabDrawing, onDark),
  tools_focused: withColours(ToolsTabDrawing, highlighted),
  tools_light: withColours(ToolsTabDrawing, onLight),
  tools_dark: withColours(ToolsTabDrawing, onDark),

  // Keypads
  keyboard_backspace: withColours(BackspaceDrawing, highlighted),
  keyboard_percent: withColours(PercentDrawing, highlighted),
  keyboard_division: withColours(DivisionDrawing, highlighted),
  keyboard_multiply: withColours(MultiplyDrawing, highlighted),
  keyboard_minus: withColours(MinusDrawing, highlighted),
  keyboard_plus: withColours(PlusDrawing, highlighted),
  // The equals key rests on the highlighted key colour, so it takes the text ink instead.
  keyboard_equal_light: withColours(EqualDrawing, onLight),
  keyboard_equal_dark: withColours(EqualDrawing, onDark),

  // Calculator history
  history_active: withColours(HistoryDrawing, onLight),
  history_light: withColours(HistoryDrawing, onLight),
  history_dark: withColours(HistoryDrawing, onDark),
  history_delete: withColours(DeleteDrawing, highlighted),

  // Menus
  menu_bookmark_light: withColours(BookmarkDrawing, onLight),
  menu_bookmark_dark: withColours(BookmarkDrawing, onDark),
  menu_copy_light: withColours(CopyDrawing, onLight),
  menu_copy_dark: withColours(CopyDrawing, onDark),
  menu_theme_light: withColours(ThemeDrawing, onLight),
  menu_theme_dark: withColours(ThemeDrawing, onDark),
  menu_policy_light: withColours(PolicyDrawing, onLight),
  menu_policy_dark: withColours(PolicyDrawing, onDark),
  menu_contact_light: withColours(ContactDrawing, onLight),
  menu_contact_dark: withColours(ContactDrawing, onDark),
  menu_info_light: withColours(InfoDrawing, onLight),
  menu_info_dark: withColours(InfoDrawing, onDark),
  copy_light: withColours(CopyDrawing, onLight),
  copy_dark: withColours(CopyDrawing, onDark),
  share_light: withColours(ShareDrawing, onLight),
  share_dark: withColours(ShareDrawing, onDark),
  delete_light: withColours(DeleteDrawing, onLight),
  delete_dark: withColours(DeleteDrawing, onDark),

  // Home lists: the featured converters have a picture per palette, the others one for both
  length_converter: withColours(LengthDrawing, featuredOnLight),
  length_converter_light: withColours(LengthDrawing, featuredOnLight),
  length_converter_dark: withColours(LengthDrawing, featuredOnDark),
  weight_converter: withColours(WeightDrawing, featuredOnLight),
  weight_converter_light: withColours(WeightDrawing, featuredOnLight),
  weight_converter_dark: withColours(WeightDrawing, featuredOnDark),
  percentage_calculator: withColours(PercentageDrawing, featuredOnLight),
  percentage_calculator_light: withColours(PercentageDrawing, featuredOnLight),
  percentage_calculator_dark: withColours(PercentageDrawing, featuredOnDark),
  area: withColours(AreaDrawing, othersOnBoth),
  volume: withColours(VolumeDrawing, othersOnBoth),
  speed: withColours(SpeedDrawing, othersOnBoth),
  temperature: withColours(TemperatureDrawing, othersOnBoth),
  power: withColours(PowerDrawing, othersOnBoth),
  pressure: withColours(PressureDrawing, othersOnBoth),

  // The tools' own pictures (the Tools tab's cards, the date field) come with their code: toolPictureRegistry.ts.
} satisfies Record<string, ComponentType<PictureProps>>;

/** Every picture the app can show. */
export type PictureName = keyof typeof registry;

/** The drawing behind each picture name. */
export const Pictures: Record<PictureName, ComponentType<PictureProps>> = registry;

/** All picture names, in registry order. */
export const PictureNames: readonly PictureName[] = Object.keys(registry) as PictureName[];

/** Whether a text names a picture; inherited object keys such as "toString" do not. */
export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(registry, name);
}

/** The palette's variant of a picture: `themedPictureName('more_vert', true) //=> "more_vert_dark"`. */
export function themedPictureName(base: string, dark: boolean): PictureName | undefined {
  const name = `${base}_${dark ? 'dark' : 'light'}`;
  return isPictureName(name) ? name : undefined;
}
