// The keys and the number pad that the calculator, unit converter and tools keypads share.
import {
  DIGIT_LABEL_FONT_SIZE,
  type GridKey,
  type KeyGridLayout,
  type KeyPictureName,
} from './keyGridLayout';
import { type DigitKey, KeyboardOperators, type KeyValue } from './KeyboardOperators';

/** A digit key ("0" to "9", "00", "."), labelled with its value and spoken as such, the point as "Decimal point". */
export function digitKey<V extends DigitKey>(value: V): GridKey<V> {
  return {
    value,
    face: { kind: 'text', text: value, fontSize: DIGIT_LABEL_FONT_SIZE, colorToken: 'text' },
    accessibilityLabel: value === '.' ? 'Decimal point' : value,
    isHighlighted: false,
  };
}

/** A key that shows one picture in both themes. */
export function pictureKey<V extends KeyValue>(
  value: V,
  picture: KeyPictureName,
  accessibilityLabel: string,
): GridKey<V> {
  return { value, face: { kind: 'picture', light: picture, dark: picture }, accessibilityLabel, isHighlighted: false };
}

/** The backspace key, one picture for both themes. */
export const BackspaceKey: GridKey<typeof KeyboardOperators.BACKSPACE> = pictureKey(KeyboardOperators.BACKSPACE, 'keyboard_backspace', 'Backspace');

/** The equals key, which rests on the highlight colour. */
export const EqualKey: GridKey<typeof KeyboardOperators.EQUAL> = {
  value: KeyboardOperators.EQUAL,
  face: { kind: 'picture', light: 'keyboard_equal_light', dark: 'keyboard_equal_dark' },
  accessibilityLabel: 'Equals',
  isHighlighted: true,
};

/**
 * Physical keys that type digits and the point, on every keypad; a comma types the point too,
 * as the number pad's decimal key sends it on keyboards of countries that write 1,5.
 */
export const DigitPhysicalKeys: Readonly<Record<string, DigitKey>> = {
  '0': '0',
  '1': '1',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '6',
  '7': '7',
  '8': '8',
  '9': '9',
  '.': '.',
  ',': '.',
};

/**
 * The number pad the unit converter and tools keypads share: digits, "00" and the point in a
 * block on the left, and a column of two tall keys on the right, `sideKeys` top first.
 * `sidePhysicalKeys` adds to the physical keys that type digits and the point.
 */
export function numberPadLayout<S extends string>(
  sideKeys: readonly [GridKey<S>, GridKey<S>],
  sidePhysicalKeys: Readonly<Record<string, S>>,
): KeyGridLayout<DigitKey | S> {
  return {
    blocks: [
      {
        widthPercent: 74,
        keyWidthPercent: 31,
        keyHeight: 'row',
        spacing: 'perRow',
        rows: [
          [digitKey('7'), digitKey('8'), digitKey('9')],
          [digitKey('4'), digitKey('5'), digitKey('6')],
          [digitKey('1'), digitKey('2'), digitKey('3')],
          [digitKey('00'), digitKey('0'), digitKey('.')],
        ],
      },
      {
        widthPercent: 23,
        keyWidthPercent: 100,
        keyHeight: 'tall',
        spacing: 'spread',
        rows: [[sideKeys[0]], [sideKeys[1]]],
      },
    ],
    physicalKeys: { ...DigitPhysicalKeys, ...sidePhysicalKeys },
  };
}
