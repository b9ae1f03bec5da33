import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** What both platforms' `NumberText` files export. */
export type NumberTextModule = {
  NumberText: (props: NumberTextProps) => ReactNode;
};
