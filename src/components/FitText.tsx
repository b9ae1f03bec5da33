import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** The font size while the text fits; a longer text shrinks below it. */
  maxFontSize: number;
  /** Colour, weight and the like of the text. */
  style?: StyleProp<TextStyle>;
  /** Size and place of the box the line must fit into. */
  boxStyle?: StyleProp<ViewStyle>;
};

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
