import { useAtomValue, useStore } from 'jotai';
import { Text, View } from 'react-native';

import type { FitTextModule, FitTextProps, LiveFitTextProps } from './FitText.types';

/** One line of text that shrinks its font to fit its box instead of wrapping or cutting off. */
export function FitText({ children, maxFontSize, style, boxStyle }: FitTextProps) {
  return (
    <View style={boxStyle}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { fontSize: maxFontSize }]}>
        {children}
      </Text>
    </View>
  );
}

/** A `FitText` of an atom's text; the phones draw each new text as any other change. */
export function LiveFitText({ text, ...fitProps }: LiveFitTextProps) {
  const value = useAtomValue(text, { store: useStore() });
  return <FitText {...fitProps}>{value}</FitText>;
}

({ FitText, LiveFitText }) satisfies FitTextModule;
