// Browsers cannot shrink a line to fit by themselves, so the web measures the line instead.
import { useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FitTextModule, FitTextProps, LiveFitTextProps } from './FitText.types';
import { followText, writeElementText } from './liveText';
import { fitFontSize } from './logic/fitFontSize';

// The line is measured on a canvas in the font it is drawn in. Measuring the element itself
// would make the browser lay out the page before each new text is painted, and once more
// after the element's size was put back: on a slow phone that is most of a keystroke's time.
let canvasContext: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) canvasContext = document.createElement('canvas').getContext('2d');
  return canvasContext;
}

/** The font of a line as the browser resolved it, or null when only the element can be measured. */
type LineFont = { style: string; weight: string; family: string } | null;

function resolvedFont(element: HTMLElement): LineFont {
  const computed = getComputedStyle(element);
  // Spacing the canvas cannot be told about: such a line is measured on the element itself.
  if (measuringContext() === null || computed.letterSpacing !== 'normal' || computed.wordSpacing !== '0px') return null;
  return { style: computed.fontStyle, weight: computed.fontWeight, family: computed.fontFamily };
}

// Widths of single characters at a size, per font: most lines (a number of a few digits) are far
// narrower than their box, which their characters' widths added up tell without measuring the line.
const characterWidths = new Map<string, Map<string, number>>();

// Kerning and ligatures can make a line a little wider than its characters one by one.
const CHARACTER_SUM_MARGIN = 1.1;

/** The width of the element's line at `fontSize`, or 0 when it surely fits `boxWidth`. */
function lineWidth(element: HTMLElement, font: LineFont, text: string, fontSize: number, boxWidth: number): number {
  const context = measuringContext();
  if (font !== null && context !== null) {
    const canvasFont = `${font.style} ${font.weight} ${fontSize}px ${font.family}`;
    let widths = characterWidths.get(canvasFont);
    if (widths === undefined) {
      widths = new Map();
      characterWidths.set(canvasFont, widths);
    }
    let sum = 0;
    for (const character of text) {
      let width = widths.get(character);
      if (width === undefined) {
        context.font = canvasFont;
        width = context.measureText(character).width;
        widths.set(character, width);
      }
      sum += width;
    }
    if (sum * CHARACTER_SUM_MARGIN <= boxWidth) return 0;
  }
  if (font === null || context === null) {
    const drawnSize = element.style.fontSize;
    element.style.fontSize = `${fontSize}px`;
    const width = element.scrollWidth;
    element.style.fontSize = drawnSize;
    return width;
  }
  context.font = `${font.style} ${font.weight} ${fontSize}px ${font.family}`;
  return context.measureText(text).width;
}

/** What of the given style decides the font; the browser's resolved font is read again when it changes. */
function fontKey(style: FitTextProps['style']): string {
  const { fontFamily, fontWeight, fontStyle, letterSpacing } = StyleSheet.flatten(style) ?? {};
  return `${fontFamily}|${fontWeight}|${fontStyle}|${letterSpacing}`;
}

/** One line of text that shrinks its font to fit its box instead of wrapping or cutting off. */
export function FitText({ children, maxFontSize, style, boxStyle }: FitTextProps) {
  const textRef = useRef<Text>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [fontSize, setFontSize] = useState(maxFontSize);
  const font = useRef<{ key: string; font: LineFont }>(undefined);
  const currentFontKey = fontKey(style);

  // Measured before the browser paints, so a long line never shows at the wrong size. A
  // one-line text does not wrap, so the line's width at the largest size decides its size.
  useLayoutEffect(() => {
    const element = textRef.current as unknown as HTMLElement | null;
    if (element === null || boxWidth === 0) return;
    if (font.current?.key !== currentFontKey) font.current = { key: currentFontKey, font: resolvedFont(element) };
    setFontSize(
      fitFontSize(maxFontSize, boxWidth, lineWidth(element, font.current.font, children, maxFontSize, boxWidth)),
    );
  }, [children, maxFontSize, boxWidth, currentFontKey]);

  return (
    <View style={boxStyle} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text ref={textRef} numberOfLines={1} style={[style, { fontSize }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A `FitText` of an atom's text, for the values that change at every keystroke. Each new text
 * is written into the line's text node and its size set on the element as the atom changes,
 * in the same event, without React drawing anything: on a slow phone, drawing the value lines
 * again took most of a keystroke's time. React never sets this line's text or font size, so
 * a later drawing of the line (a new colour) cannot put back an older one.
 */
export function LiveFitText({ text, maxFontSize, style, boxStyle }: LiveFitTextProps) {
  const store = useStore();
  const textRef = useRef<Text>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const font = useRef<{ key: string; font: LineFont }>(undefined);
  const currentFontKey = fontKey(style);

  // Written before the browser paints, the first text too, so the line is never seen empty.
  useLayoutEffect(() => {
    const element = textRef.current as unknown as HTMLElement | null;
    if (element === null) return;
    return followText(store, text, (value) => {
      writeElementText(element, value);
      let fontSize = maxFontSize;
      if (boxWidth !== 0) {
        if (font.current?.key !== currentFontKey) font.current = { key: currentFontKey, font: resolvedFont(element) };
        const width = lineWidth(element, font.current.font, value, maxFontSize, boxWidth);
        fontSize = fitFontSize(maxFontSize, boxWidth, width);
      }
      // Most keys keep the size; an unchanged style costs the browser nothing to draw.
      const size = `${fontSize}px`;
      if (element.style.fontSize !== size) element.style.fontSize = size;
    });
  }, [store, text, maxFontSize, boxWidth, currentFontKey]);

  return (
    <View style={boxStyle} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text ref={textRef} numberOfLines={1} style={style} />
    </View>
  );
}

({ FitText, LiveFitText }) satisfies FitTextModule;
