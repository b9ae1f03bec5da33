import type { ComponentType } from 'react';

import { withColours, type PictureProps } from './drawing';
import { lightAndDark, PictureInks } from './pictureRegistry';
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
const { highlighted } = PictureInks;

const registry = {
  // The Tools tab's cards
  ...lightAndDark('accessibility', AccessibilityDrawing),
  ...lightAndDark('calendar_month', CalendarDrawing),
  ...lightAndDark('blind', BlindDrawing),
  ...lightAndDark('shoppingmode', ShoppingModeDrawing),
  ...lightAndDark('receipt', ReceiptDrawing),
  ...lightAndDark('bank', BankDrawing),
  ...lightAndDark('trending_up', TrendingUpDrawing),
  ...lightAndDark('globe', GlobeDrawing),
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
