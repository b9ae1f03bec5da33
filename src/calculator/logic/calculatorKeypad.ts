import {
  COMMAND_LABEL_FONT_SIZE,
  DIGIT_LABEL_FONT_SIZE,
  type GridKey,
  type KeyGridLayout,
  type KeyPictureName,
} from '@/components/logic/keyGridLayout';

import { type DigitKey, isOperatorGlyph, KeyboardOperators, type KeyValue } from '@/components/logic/KeyboardOperators';

/** What a key press asks of the keypad's owner: take a new text, or evaluate. */
export type KeyPressOutcome = { kind: 'changeText'; text: string } | { kind: 'equalClick' };

/**
 * The calculator keypad's edit rule: the new text for a key pressed on `value`, or the
 * equals request. `handleKeyPress("0", "5") //=> { kind: "changeText", text: "5" }`,
 * `handleKeyPress("12+", ".") //=> { kind: "changeText", text: "12+0." }`
 */
export function handleKeyPress(value: string, key: KeyValue): KeyPressOutcome {
  switch (key) {
    case KeyboardOperators.AC:
      return { kind: 'changeText', text: '' };
    case KeyboardOperators.BACKSPACE:
      return { kind: 'changeText', text: value.slice(0, -1) };
    case KeyboardOperators.EQUAL:
      return { kind: 'equalClick' };
    default:
      if (value === '0' && key !== '.') return { kind: 'changeText', text: key };
      if (key === '.' && isOperatorGlyph(value.slice(-1))) return { kind: 'changeText', text: `${value}0.` };
      return { kind: 'changeText', text: value + key };
  }
}

/** A digit key ("0" to "9", "00", "."), labelled with its value and spoken as such, the point as "Decimal point". */
export function digitKey<V extends DigitKey>(value: V): GridKey<V> {
  return {
    value,
    face: { kind: 'text', text: value, fontSize: DIGIT_LABEL_FONT_SIZE, colorToken: 'text' },
    accessibilityLabel: value === '.' ? 'Decimal point' : value,
    isHighlighted: false,
  };
}

function pictureKey<V extends KeyValue>(value: V, picture: KeyPictureName, accessibilityLabel: string): GridKey<V> {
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

/** Physical keys that type digits and the point, on every keypad. */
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
};

/** The calculator keypad: five rows of four keys, operators on the right. */
export const CalculatorKeypadLayout: KeyGridLayout<KeyValue> = {
  blocks: [
    {
      widthPercent: 100,
      keyWidthPercent: 23,
      keyHeight: 'row',
      spacing: 'perRow',
      rows: [
        [
          {
            value: KeyboardOperators.AC,
            face: { kind: 'text', text: 'AC', fontSize: COMMAND_LABEL_FONT_SIZE, colorToken: 'textColorHighlighted' },
            accessibilityLabel: 'All clear',
            isHighlighted: false,
          },
          BackspaceKey,
          pictureKey(KeyboardOperators.PERCENT, 'keyboard_percent', 'Percent'),
          pictureKey(KeyboardOperators.DIVISION, 'keyboard_division', 'Divide'),
        ],
        [digitKey('7'), digitKey('8'), digitKey('9'), pictureKey(KeyboardOperators.MULTIPLY, 'keyboard_multiply', 'Multiply')],
        [digitKey('4'), digitKey('5'), digitKey('6'), pictureKey(KeyboardOperators.MINUS, 'keyboard_minus', 'Minus')],
        [digitKey('1'), digitKey('2'), digitKey('3'), pictureKey(KeyboardOperators.PLUS, 'keyboard_plus', 'Plus')],
        [digitKey('00'), digitKey('0'), digitKey('.'), EqualKey],
      ],
    },
  ],
  physicalKeys: {
    ...DigitPhysicalKeys,
    '+': KeyboardOperators.PLUS,
    '-': KeyboardOperators.MINUS,
    '*': KeyboardOperators.MULTIPLY,
    '/': KeyboardOperators.DIVISION,
    '%': KeyboardOperators.PERCENT,
    '=': KeyboardOperators.EQUAL,
    Enter: KeyboardOperators.EQUAL,
    Backspace: KeyboardOperators.BACKSPACE,
    Delete: KeyboardOperators.AC,
  },
};
