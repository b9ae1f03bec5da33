// Long lists fit their values without reading the page's layout: widths come from a canvas.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  hasLineBreakChance,
  numberLineHeight,
  numberTextLayout,
  wrappedLineCount,
  wrapPieces,
} from './logic/numberBreaks';
import type { NumberTextBlock, NumberTextMeasureModule } from './numberTextMeasure.types';

export type { NumberTextBlock };

let canvasContext: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) canvasContext = document.createElement('canvas').getContext('2d');
  return canvasContext;
}

/** The resolved font of each style seen, as "style weight" and family; null where a canvas cannot draw it alike. */
const fonts = new Map<string, { face: string; family: string } | null>();

/** What of a style decides the font a value is measured in. */
export function numberFontKey(style?: StyleProp<TextStyle>): string {
  const { fontFamily, fontWeight, fontStyle, letterSpacing } = StyleSheet.flatten(style) ?? {};
  return `${fontFamily}|${fontWeight}|${fontStyle}|${letterSpacing}`;
}

/**
 * Reads, once per font, how the browser resolved the font of a drawn value, so that every
 * other value in it is measured on the canvas. Answers whether it learnt something new.
 */
export function learnNumberFont(key: string, element: HTMLElement): boolean {
  if (fonts.has(key)) return false;
  const computed = getComputedStyle(element);
  // Spacing the canvas cannot be told about: such values are measured on their elements.
  const isDrawnAlike =
    measuringContext() !== null && computed.letterSpacing === 'normal' && computed.wordSpacing === '0px';
  fonts.set(
    key,
    isDrawnAlike ? { face: `${computed.fontStyle} ${computed.fontWeight}`, family: computed.fontFamily } : null,
  );
  return isDrawnAlike;
}

/**
 * How `text` is drawn in a box `boxWidth` wide by the rule of `NumberText`, with the lines it
 * takes, or undefined while the font is not known yet (or cannot be measured on a canvas).
 */
export function numberTextBlock(
  text: string,
  maxFontSize: number,
  minFontSize: number,
  boxWidth: number,
  fontKey: string,
): NumberTextBlock | undefined {
  const font = fonts.get(fontKey);
  const context = measuringContext();
  if (!font || context === null) return undefined;
  const width = (piece: string, size: number) => {
    context.font = `${font.face} ${size}px ${font.family}`;
    return context.measureText(piece).width;
  };
  const layout = numberTextLayout(
    maxFontSize,
    minFontSize,
    boxWidth,
    width(text, maxFontSize),
    hasLineBreakChance(text),
  );
  const lines = layout.wraps
    ? wrappedLineCount(
        wrapPieces(text).map((piece) => width(piece, layout.fontSize)),
        boxWidth,
      )
    : 1;
  return { ...layout, lines, lineHeight: numberLineHeight(layout.fontSize) };
}

/**
 * Whether values of this font are fitted ahead of their drawing: its font has been learnt and a canvas
 * draws it alike.
 */
export function isNumberFontKnown(key: string): boolean {
  return Boolean(fonts.get(key)) && measuringContext() !== null;
}

/** The width of `text` drawn in a learnt font at `fontSize`, or undefined while the font is not known. */
export function textWidth(text: string, fontSize: number, fontKey: string): number | undefined {
  const font = fonts.get(fontKey);
  const context = measuringContext();
  if (!font || context === null) return undefined;
  context.font = `${font.face} ${fontSize}px ${font.family}`;
  return context.measureText(text).width;
}

({ numberFontKey, learnNumberFont, numberTextBlock, isNumberFontKnown, textWidth }) satisfies NumberTextMeasureModule;
