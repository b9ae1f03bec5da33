import { Text, View } from 'react-native';

import { hasLineBreakChance } from './logic/numberBreaks';
import type { NumberTextModule, NumberTextProps } from './NumberText.types';

/**
 * A value that is never broken inside a number: it shrinks to fit its box and, once at its
 * smallest size, wraps between numbers only. The phones' line breakers keep digits together
 * on their own; a value with nowhere to wrap stays on one line and shrinks.
 */
export function NumberText({ children, maxFontSize, minFontSize, style, boxStyle, testID }: NumberTextProps) {
  const canWrap = hasLineBreakChance(children);
  return (
    <View style={boxStyle}>
      <Text
        testID={testID}
        numberOfLines={canWrap ? undefined : 1}
        adjustsFontSizeToFit={!canWrap}
        minimumFontScale={canWrap ? undefined : minFontSize / maxFontSize}
        style={[style, { fontSize: maxFontSize }]}
      >
        {children}
      </Text>
    </View>
  );
}

({ NumberText }) satisfies NumberTextModule;
