import type { StyleProp, TextStyle } from 'react-native';

import type { NumberTextBlock, NumberTextMeasureModule } from './numberTextMeasure.types';

export type { NumberTextBlock };

/** What of a style decides the font a value is measured in. */
export function numberFontKey(_style?: StyleProp<TextStyle>): string {
  return '';
}

/** Phones lay values out natively; nothing is learnt from an element. */
export function learnNumberFont(_key: string, _element: unknown): boolean {
  return false;
}

/** Phones fit values natively, so no value is laid out ahead of its drawing. */
export function numberTextBlock(
  _text: string,
  _maxFontSize: number,
  _minFontSize: number,
  _boxWidth: number,
  _fontKey: string,
): NumberTextBlock | undefined {
  return undefined;
}

/** Whether values of this font are fitted ahead of their drawing. */
export function isNumberFontKnown(_key: string): boolean {
  return false;
}

/** Phones lay texts out natively, so no width is known ahead of the drawing. */
export function textWidth(_text: string, _fontSize: number, _fontKey: string): number | undefined {
  return undefined;
}

({ numberFontKey, learnNumberFont, numberTextBlock, isNumberFontKnown, textWidth }) satisfies NumberTextMeasureModule;
