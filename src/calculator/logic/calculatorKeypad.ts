import { COMMAND_LABEL_FONT_SIZE, type KeyGridLayout } from '@/components/logic/keyGridLayout';
import { isOperatorGlyph, KeyboardOperators, type KeyValue } from '@/components/logic/KeyboardOperators';
import { BackspaceKey, DigitPhysicalKeys, digitKey, EqualKey, pictureKey } from '@/components/logic/sharedKeys';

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
