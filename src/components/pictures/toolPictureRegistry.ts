import type { ComponentType } from 'react';

import { withColours, type PictureProps } from './drawing';
import { PictureInks } from './pictureRegistry';
import {
  AccessibilityDrawing,
  BankDrawing,
  BlindDrawing,
  CalendarDrawing,
  GlobeDrawing,
  ReceiptDrawing,
  ShoppingModeDrawing,
  TrendingUpDrawing,
} from './toolPictures';

// Only the tools' screens and the Tools tab show these, and they all come with the deferred
// code, so the pictures travel with it instead of weighing on the first load.
const { onLight, onDark, highlighted } = PictureInks;

const registry = {
  // The Tools tab's cards
  accessibility_light: withColours(AccessibilityDrawing, onLight),
  accessibility_dark: withColours(AccessibilityDrawing, onDark),
  calendar_month_light: withColours(CalendarDrawing, onLight),
  calendar_month_dark: withColours(CalendarDrawing, onDark),
  blind_light: withColours(BlindDrawing, onLight),
  blind_dark: withColours(BlindDrawing, onDark),
  shoppingmode_light: withColours(ShoppingModeDrawing, onLight),
  shoppingmode_dark: withColours(ShoppingModeDrawing, onDark),
  receipt_light: withColours(ReceiptDrawing, onLight),
  receipt_dark: withColours(ReceiptDrawing, onDark),
  bank_light: withColours(BankDrawing, onLight),
  bank_dark: withColours(BankDrawing, onDark),
  trending_up_light: withColours(TrendingUpDrawing, onLight),
  trending_up_dark: withColours(TrendingUpDrawing, onDark),
  globe_light: withColours(GlobeDrawing, onLight),
  globe_dark: withColours(GlobeDrawing, onDark),
  // The date field's picture, one for both palettes; the name is spelled as the app has always had it.
  calender: withColours(CalendarDrawing, highlighted),
} satisfies Record<string, ComponentType<PictureProps>>;

/** Every picture of the tools. */
export type ToolPictureName = keyof typeof registry;

/** The drawing behind each tool picture's name. */
export const ToolPictures: Record<ToolPictureName, ComponentType<PictureProps>> = registry;

/** All tool picture names, in registry order. */
export const ToolPictureNames: readonly ToolPictureName[] = Object.keys(registry) as ToolPictureName[];

/** Whether a text names a tool picture; inherited object keys such as "toString" do not. */
export function isToolPictureName(name: string): name is ToolPictureName {
  return Object.prototype.hasOwnProperty.call(registry, name);
}
