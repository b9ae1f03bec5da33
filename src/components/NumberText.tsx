import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hasLineBreakChance } from './logic/numberBreaks';

export type NumberTextProps = {
  /** A value or an expression, such as "1.0802469038580247e+39" or "12+3×4". */
  children: string;
  /** The font size while the value fits on one line. */
  maxFontSize: number;
  /** The smallest size before the value wraps at an operator; a lone number shrinks further. */
  minFontSize: number;
  style?: StyleProp<TextStyle>;
  /** Size and place of the box the value must fit into. */
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * The width of the box when its owner knows it (the rows of a long list): the web then fits
   * the value without reading the page's layout, on whole-pixel lines that add up exactly.
   */
  boxWidth?: number;
  testID?: string;
};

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
