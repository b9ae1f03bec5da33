import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { FitText } from './FitText';
import { selectedFieldProps } from './selectedFieldProps';

export type InputFieldProps = {
  /** Shown, in the secondary colour, while the value is empty. */
  placeHolder: string;
  inputValue: string;
  /** Called when the field is tapped or takes the focus, so the screen can direct its keypad here. */
  onFocus: () => void;
  /** Whether the screen's keypad types into this field; screen readers hear it as well as see the border. */
  isSelected?: boolean;
  /** A marker after the value, such as a "%" text; absent or empty means none. */
  unitText?: ReactNode;
  /** The border colour the screen chose (active or inactive). */
  borderStyle?: StyleProp<ViewStyle>;
  /** The field's spoken name; by default the text it shows. */
  accessibilityLabel?: string;
};

function hasMarker(unitText: ReactNode): boolean {
  return unitText !== undefined && unitText !== null && unitText !== false && unitText !== '';
}

/** The title, then what the field shows; a field that shows nothing is named by its title alone. */
function fieldName(title: string | undefined, shownText: string): string {
  if (title === undefined) return shownText;
  return shownText === '' ? title : `${title}, ${shownText}`;
}

type FieldContentProps = Omit<InputFieldProps, 'borderStyle'>;

// What changes with each keystroke reaches the field's inside through a context, past its card,
// so that typing draws again the value and the control that names it, not the kit's card.
const FieldContent = createContext<FieldContentProps>({ placeHolder: '', inputValue: '', onFocus: () => undefined });

/** The control inside the card: the value, shrunk to fit, and its marker. */
function FieldControl() {
  const { placeHolder, inputValue, onFocus, isSelected, unitText, accessibilityLabel } = useContext(FieldContent);
  const { colors } = useAppTheme();
  const isEmpty = inputValue === '';
  const shownText = isEmpty ? placeHolder : inputValue;
  const withMarker = hasMarker(unitText);

  return (
    <Pressable
      accessibilityRole="button"
      // A field's name begins with its title and goes on with what it shows, so that the
      // text a user sees is in the name a voice command would use.
      accessibilityLabel={fieldName(accessibilityLabel, shownText)}
      {...(isSelected === undefined ? undefined : selectedFieldProps(isSelected))}
      onPress={() => {
        console.log('Clicked');
        onFocus();
      }}
      // Tab selects the field for the keypad, as a tap does.
      onFocus={onFocus}
      style={styles.pressable}
    >
      <View style={styles.row}>
        <FitText
          maxFontSize={20}
          boxStyle={withMarker ? styles.valueBesideMarker : styles.valueAlone}
          style={[styles.value, { color: isEmpty ? colors.textColorSecondary : colors.text }]}
        >
          {shownText}
        </FitText>
        {withMarker &&
          (typeof unitText === 'string' || typeof unitText === 'number' ? (
            <Text style={[styles.marker, { color: colors.text }]}>{unitText}</Text>
          ) : (
            unitText
          ))}
      </View>
    </Pressable>
  );
}

/**
 * A tappable value field that the screen's keypad edits; it never opens the phone's keyboard.
 * Its card stays the same element while its colours and border do.
 */
export function InputField({ borderStyle, ...content }: InputFieldProps) {
  const { colors } = useAppTheme();
  const card = (
    <Card
      mode="contained"
      style={[styles.card, { backgroundColor: colors.cardBackgroundColor }, borderStyle]}
      contentStyle={styles.cardContent}
    >
      <FieldControl />
    </Card>
  );
  const { placeHolder, inputValue, onFocus, isSelected, unitText, accessibilityLabel } = content;
  const value = { placeHolder, inputValue, onFocus, isSelected, unitText, accessibilityLabel };
  return <FieldContent.Provider value={value}>{card}</FieldContent.Provider>;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 60,
    borderRadius: 16,
    borderWidth: 2,
    overflow: 'hidden',
  },
  cardContent: {
    flex: 1,
  },
  pressable: {
    flex: 1,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    // Keeps the value off the rounded border.
    paddingHorizontal: 12,
  },
  valueAlone: {
    width: '100%',
    justifyContent: 'center',
  },
  valueBesideMarker: {
    width: '90%',
    justifyContent: 'center',
  },
  value: {
    fontWeight: '400',
  },
  marker: {
    fontSize: 20,
  },
});
