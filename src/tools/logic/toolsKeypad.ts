import { BackspaceKey, DigitPhysicalKeys, digitKey, EqualKey } from '@/calculator/logic/calculatorKeypad';
import { type DigitKey, KeyboardOperators } from '@/calculator/logic/KeyboardOperators';
import type { KeyGridLayout } from '@/components/logic/keyGridLayout';

/** The keys of the tools keypad. */
export type ToolsKey = DigitKey | typeof KeyboardOperators.BACKSPACE | typeof KeyboardOperators.EQUAL;

/** What a key press asks of the tool screen: take a new text, or compute. */
export type ToolsKeyOutcome = { kind: 'changeText'; text: string } | { kind: 'equalClick' };

/**
 * The tools keypad's edit rule: number keys append, backspace drops the last character
 * (down to the empty text), equals asks the screen to compute.
 * `handleKeyPress("0", "0") //=> { kind: "changeText", text: "00" }`
 */
export function handleKeyPress(value: string, key: ToolsKey): ToolsKeyOutcome {
  switch (key) {
    case KeyboardOperators.BACKSPACE:
      return { kind: 'changeText', text: value.slice(0, -1) };
    case KeyboardOperators.EQUAL:
      return { kind: 'equalClick' };
    default:
      return { kind: 'changeText', text: value + key };
  }
}

/** The tools keypad: a block of number keys, with backspace above equals on the right. */
export const ToolsKeypadLayout: KeyGridLayout<ToolsKey> = {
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
      rows: [[BackspaceKey], [EqualKey]],
    },
  ],
  physicalKeys: {
    ...DigitPhysicalKeys,
    Backspace: KeyboardOperators.BACKSPACE,
    Enter: KeyboardOperators.EQUAL,
  },
};
