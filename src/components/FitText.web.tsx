// Browsers cannot shrink a line to fit by themselves, so the web measures the line instead.
import { useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { FitTextProps } from './FitText';
import { fitFontSize } from './logic/fitFontSize';

/** One line of text that shrinks its font to fit its box instead of wrapping or cutting off. */
export function FitText({ children, maxFontSize, style, boxStyle }: FitTextProps) {
  const textRef = useRef<Text>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [fontSize, setFontSize] = useState(maxFontSize);

  // Measured before the browser paints, so a long line never shows at the wrong size. The
  // line is measured at the largest size (a one-line text does not wrap, so its scroll width
  // is the line's own width) and then given back the size it is drawn at.
  useLayoutEffect(() => {
    const element = textRef.current as unknown as HTMLElement | null;
    if (element === null || boxWidth === 0) return;
    const drawnSize = element.style.fontSize;
    element.style.fontSize = `${maxFontSize}px`;
    const textWidth = element.scrollWidth;
    element.style.fontSize = drawnSize;
    setFontSize(fitFontSize(maxFontSize, boxWidth, textWidth));
  }, [children, maxFontSize, boxWidth]);

  return (
    <View style={boxStyle} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Text ref={textRef} numberOfLines={1} style={[style, { fontSize }]}>
        {children}
      </Text>
    </View>
  );
}
