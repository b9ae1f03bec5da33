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

/**
 * A picture's pair of palette variants, `<name>_light` and `<name>_dark`, drawn with the inks for
 * each (the text inks unless told): `lightAndDark('copy', CopyDrawing)` gives `copy_light` and `copy_dark`.
 */
export function lightAndDark<N extends string, C extends object>(
  name: N,
  Drawing: ComponentType<PictureProps & C>,
  light: C = onLight as C,
  dark: C = onDark as C,
): Record<`${N}_light` | `${N}_dark`, ComponentType<PictureProps>> {
  return { [`${name}_light`]: withColours(Drawing, light), [`${name}_dark`]: withColours(Drawing, dark) } as Record<
    `${N}_light` | `${N}_dark`,
    ComponentType<PictureProps>
  >;
}

const featuredOnLight = { ink: Colors.textColorLight, accent: Colors.highlightedTextColorLight };
const featuredOnDark = { ink: Colors.textColorDark, accent: Colors.highlightedTextColorLight };
const othersOnBoth = { ink: Colors.highlightedTextColorLight, accent: Colors.greenTextColorLight };

const registry = {
  // Headers and pickers
  ...lightAndDark('more_vert', MoreVertDrawing),
  ...lightAndDark('android_back', BackArrowDrawing),
  ...lightAndDark('logo', LogoDrawing),
  arrow_drop_down: withColours(ArrowDropDownDrawing, highlighted),
  ...lightAndDark('swap_unit', SwapUnitDrawing),
  add_banner: AddBannerDrawing,

  // Tabs
  converter_focused: withColours(ConverterTabDrawing, highlighted),
  ...lightAndDark('converter', ConverterTabDrawing),
  calculator_focused: withColours(CalculatorTabDrawing, highlighted),
  ...lightAndDark('calculator', CalculatorTabDrawing),
  tools_focused: withColours(ToolsTabDrawing, highlighted),
  ...lightAndDark('tools', ToolsTabDrawing),

  // Keypads
  keyboard_backspace: withColours(BackspaceDrawing, highlighted),
  keyboard_percent: withColours(PercentDrawing, highlighted),
  keyboard_division: withColours(DivisionDrawing, highlighted),
  keyboard_multiply: withColours(MultiplyDrawing, highlighted),
  keyboard_minus: withColours(MinusDrawing, highlighted),
  keyboard_plus: withColours(PlusDrawing, highlighted),
  // The equals key rests on the highlighted key colour, so it takes the text ink instead.
  ...lightAndDark('keyboard_equal', EqualDrawing),

  // Calculator history
  history_active: withColours(HistoryDrawing, onLight),
  ...lightAndDark('history', HistoryDrawing),
  history_delete: withColours(DeleteDrawing, highlighted),

  // Menus
  ...lightAndDark('menu_bookmark', BookmarkDrawing),
  ...lightAndDark('menu_copy', CopyDrawing),
  ...lightAndDark('menu_theme', ThemeDrawing),
  ...lightAndDark('menu_policy', PolicyDrawing),
  ...lightAndDark('menu_contact', ContactDrawing),
  ...lightAndDark('menu_info', InfoDrawing),
  ...lightAndDark('copy', CopyDrawing),
  ...lightAndDark('share', ShareDrawing),
  ...lightAndDark('delete', DeleteDrawing),

  // Home lists: the featured converters have a picture per palette, the others one for both
  length_converter: withColours(LengthDrawing, featuredOnLight),
  ...lightAndDark('length_converter', LengthDrawing, featuredOnLight, featuredOnDark),
  weight_converter: withColours(WeightDrawing, featuredOnLight),
  ...lightAndDark('weight_converter', WeightDrawing, featuredOnLight, featuredOnDark),
  percentage_calculator: withColours(PercentageDrawing, featuredOnLight),
  ...lightAndDark('percentage_calculator', PercentageDrawing, featuredOnLight, featuredOnDark),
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
