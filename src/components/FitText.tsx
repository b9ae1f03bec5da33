import { Text, View } from 'react-native';

import type { FitTextModule, FitTextProps } from './FitText.types';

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

({ FitText }) satisfies FitTextModule;
