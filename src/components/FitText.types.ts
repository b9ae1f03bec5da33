import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** The font size while the text fits; a longer text shrinks below it. */
  maxFontSize: number;
  /** Colour, weight and the like of the text. */
  style?: StyleProp<TextStyle>;
  /** Size and place of the box the line must fit into. */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A `FitText` whose text is an atom's, followed as it changes. */
export type LiveFitTextProps = Omit<FitTextProps, 'children'> & {
  /** The text to show, read from the screen's store; the web writes each new one in place. */
  text: Atom<string>;
};

/** What both platforms' `FitText` files export. */
export type FitTextModule = {
  FitText: (props: FitTextProps) => ReactNode;
  LiveFitText: (props: LiveFitTextProps) => ReactNode;
};
