import type { KeyGridLayout } from '@/components/logic/keyGridLayout';
import { type DigitKey, KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { BackspaceKey, EqualKey, numberPadLayout } from '@/components/logic/sharedKeys';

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
export const ToolsKeypadLayout: KeyGridLayout<ToolsKey> = numberPadLayout<
  typeof KeyboardOperators.BACKSPACE | typeof KeyboardOperators.EQUAL
>([BackspaceKey, EqualKey], {
  Backspace: KeyboardOperators.BACKSPACE,
  Enter: KeyboardOperators.EQUAL,
  // As on the calculator.
  '=': KeyboardOperators.EQUAL,
});
