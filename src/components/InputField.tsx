import { atom, type Atom, useAtomValue, useStore } from 'jotai';
import { createContext, type ReactNode, type Ref, useContext, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { FitText, LiveFitText } from './FitText';
import { followText } from './liveText';
import { selectedFieldProps } from './selectedFieldProps';

export type InputFieldProps = {
  /** Shown, in the secondary colour, while the value is empty. */
  placeHolder: string;
  /**
   * The value, or an atom of the screen's store that holds it: a field fed by an atom is drawn
   * again only when it empties or fills, and on the web its text and name follow the atom in place.
   */
  inputValue: string | Atom<string>;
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

type FieldBodyProps = {
  /** What the field shows: the placeholder or value as a text, or the value's atom while it is not empty. */
  shown: string | Atom<string>;
  isEmpty: boolean;
  /** The field's name, or undefined where the name is written on the element (`WrittenField`). */
  name: string | undefined;
  pressableRef?: Ref<View>;
};

/** The control inside the card: the value, shrunk to fit, and its marker. */
function FieldBody({ shown, isEmpty, name, pressableRef }: FieldBodyProps) {
  const { onFocus, isSelected, unitText } = useContext(FieldContent);
  const { colors } = useAppTheme();
  const withMarker = hasMarker(unitText);
  const valueProps = {
    maxFontSize: 20,
    boxStyle: withMarker ? styles.valueBesideMarker : styles.valueAlone,
    style: [styles.value, { color: isEmpty ? colors.textColorSecondary : colors.text }],
  };

  return (
    <Pressable
      ref={pressableRef}
      accessibilityRole="button"
      // A field's name begins with its title and goes on with what it shows, so that the
      // text a user sees is in the name a voice command would use.
      accessibilityLabel={name}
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
        {typeof shown === 'string' ? <FitText {...valueProps}>{shown}</FitText> : <LiveFitText {...valueProps} text={shown} />}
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

/** A field of a given text. */
function DrawnField({ value }: { value: string }) {
  const { placeHolder, accessibilityLabel } = useContext(FieldContent);
  const isEmpty = value === '';
  const shownText = isEmpty ? placeHolder : value;
  return <FieldBody shown={shownText} isEmpty={isEmpty} name={fieldName(accessibilityLabel, shownText)} />;
}

/** A field of an atom's text that the phones draw again at each change. */
function AtomDrawnField({ value }: { value: Atom<string> }) {
  return <DrawnField value={useAtomValue(value, { store: useStore() })} />;
}

// Whether a value atom holds "", one derived atom per value atom, so that its identity lasts.
const emptyAtoms = new WeakMap<Atom<string>, Atom<boolean>>();

function isEmptyAtom(value: Atom<string>): Atom<boolean> {
  let isEmpty = emptyAtoms.get(value);
  if (isEmpty === undefined) {
    isEmpty = atom((get) => get(value) === '');
    emptyAtoms.set(value, isEmpty);
  }
  return isEmpty;
}

/**
 * A field of an atom's text on the web: drawn again when the value empties or fills, while its
 * text and its name follow the atom in place, so a keystroke draws nothing. React never sets
 * the name here, so a later drawing cannot put back an older one.
 */
function WrittenField({ value }: { value: Atom<string> }) {
  const { placeHolder, accessibilityLabel } = useContext(FieldContent);
  const store = useStore();
  const isEmpty = useAtomValue(isEmptyAtom(value), { store });
  const pressableRef = useRef<View>(null);
  useLayoutEffect(() => {
    const element = pressableRef.current as unknown as HTMLElement | null;
    if (element === null) return;
    return followText(store, value, (text) => {
      const name = fieldName(accessibilityLabel, text === '' ? placeHolder : text);
      if (element.getAttribute('aria-label') !== name) element.setAttribute('aria-label', name);
    });
  }, [store, value, placeHolder, accessibilityLabel]);
  const shown = isEmpty ? placeHolder : value;
  return <FieldBody shown={shown} isEmpty={isEmpty} name={undefined} pressableRef={pressableRef} />;
}

/** The field for its kind of value. */
function FieldControl() {
  const { inputValue } = useContext(FieldContent);
  if (typeof inputValue === 'string') return <DrawnField value={inputValue} />;
  return Platform.OS === 'web' ? <WrittenField value={inputValue} /> : <AtomDrawnField value={inputValue} />;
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
