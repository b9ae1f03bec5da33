// Browsers neither shrink a line to fit nor keep a long number whole, so the web measures.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { hasLineBreakChance, numberTextLayout, withOperatorBreaks } from './logic/numberBreaks';
import type { NumberTextModule, NumberTextProps } from './NumberText.types';
import { learnNumberFont, numberFontKey, numberTextBlock } from './numberTextMeasure';

/**
 * A value that is never broken inside a number: it shrinks to fit its box and, once at
 * `minFontSize`, wraps at its operators only. A value with nowhere to wrap shrinks further.
 */
export function NumberText({
  children,
  maxFontSize,
  minFontSize,
  style,
  boxStyle,
  boxWidth: givenBoxWidth,
  testID,
}: NumberTextProps) {
  const textRef = useRef<Text>(null);
  const [measuredBoxWidth, setBoxWidth] = useState(0);
  const [layout, setLayout] = useState({ fontSize: maxFontSize, wraps: false });
  // Counts the fonts learnt here, so the value is fitted again with the one just learnt.
  const [, setFontsLearnt] = useState(0);
  const canWrap = hasLineBreakChance(children);
  const isBoxGiven = givenBoxWidth !== undefined;
  const boxWidth = givenBoxWidth ?? measuredBoxWidth;
  const fontKey = numberFontKey(style);
  // In a box of known width, once the font is known, the value is fitted as it is drawn.
  const block = isBoxGiven ? numberTextBlock(children, maxFontSize, minFontSize, boxWidth, fontKey) : undefined;
  const isFitted = block !== undefined;

  // Measured before the browser paints: the value's one line at the largest size, then the
  // element gets back the style it is drawn with.
  useLayoutEffect(() => {
    const element = textRef.current as unknown as HTMLElement | null;
    if (isFitted || element === null || boxWidth === 0) return;
    if (isBoxGiven && learnNumberFont(fontKey, element)) {
      setFontsLearnt((count) => count + 1);
      return;
    }
    const { fontSize, whiteSpace } = element.style;
    element.style.fontSize = `${maxFontSize}px`;
    element.style.whiteSpace = 'nowrap';
    const textWidth = element.scrollWidth;
    element.style.fontSize = fontSize;
    element.style.whiteSpace = whiteSpace;
    setLayout(numberTextLayout(maxFontSize, minFontSize, boxWidth, textWidth, canWrap));
  }, [children, maxFontSize, minFontSize, boxWidth, canWrap, isFitted, isBoxGiven, fontKey]);

  const shown = block ?? layout;
  return (
    <View style={boxStyle} onLayout={isBoxGiven ? undefined : (event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text
        ref={textRef}
        testID={testID}
        style={[
          style,
          { fontSize: shown.fontSize },
          block !== undefined && { lineHeight: block.lineHeight },
          shown.wraps ? styles.wrapsAtBreaks : styles.oneLine,
        ]}
      >
        {shown.wraps ? withOperatorBreaks(children) : children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  oneLine: { whiteSpace: 'nowrap' } as unknown as TextStyle,
  // The browser's default for text breaks a word that does not fit anywhere; here only
  // spaces and the marked places after operators may break.
  wrapsAtBreaks: { whiteSpace: 'normal', overflowWrap: 'normal', wordBreak: 'normal' } as unknown as TextStyle,
});

({ NumberText }) satisfies NumberTextModule;
