import type { StyleProp, TextStyle } from 'react-native';

/** How a value is drawn in a box of known width: its size, whether it wraps, and the lines it takes. */
export type NumberTextBlock = { fontSize: number; wraps: boolean; lines: number; lineHeight: number };

/** What both platforms' `numberTextMeasure` files export. */
export type NumberTextMeasureModule = {
  numberFontKey: (style?: StyleProp<TextStyle>) => string;
  // A method, so that the web's, which takes the page's element, fits the phones' of any value.
  learnNumberFont(key: string, element: never): boolean;
  numberTextBlock: (
    text: string,
    maxFontSize: number,
    minFontSize: number,
    boxWidth: number,
    fontKey: string,
  ) => NumberTextBlock | undefined;
  isNumberFontKnown: (key: string) => boolean;
  /** The width of `text` drawn in a learnt font at `fontSize`, or undefined where it is not measured ahead. */
  textWidth: (text: string, fontSize: number, fontKey: string) => number | undefined;
};
