import { COMMAND_LABEL_FONT_SIZE, type GridKey, type KeyGridLayout } from '@/components/logic/keyGridLayout';
import { type DigitKey, KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { BackspaceKey, numberPadLayout } from '@/components/logic/sharedKeys';

/** The keys of the unit converter keypad. */
export type UnitConverterKey = DigitKey | typeof KeyboardOperators.BACKSPACE | typeof KeyboardOperators.AC;

/** What a key press reports: always a text, and for AC also the request to clear (`onClear`, after the text). */
export type UnitConverterKeyOutcome = { text: string; isCleared: boolean };

/**
 * The unit converter keypad's edit rule: a leading "0" gives way to the next key, AC
 * returns to "0", and backspace never empties a text.
 * `handleKeyPress("0", "7") //=> { text: "7", isCleared: false }`,
 * `handleKeyPress("5", "backspace") //=> { text: "0", isCleared: false }`
 */
export function handleKeyPress(value: string, key: UnitConverterKey): UnitConverterKeyOutcome {
  switch (key) {
    case KeyboardOperators.AC:
      return { text: '0', isCleared: true };
    case KeyboardOperators.BACKSPACE:
      if (value.length > 1) return { text: value.slice(0, -1), isCleared: false };
      return { text: value.length === 1 && value !== '0' ? '0' : value, isCleared: false };
    default:
      // Only the one zero at the start gives way, so "00" then "5" gives "05".
      return { text: (value.startsWith('0') ? value.slice(1) : value) + key, isCleared: false };
  }
}

/** The AC key, which rests on the highlight colour. */
const AllClearKey: GridKey<typeof KeyboardOperators.AC> = {
  value: KeyboardOperators.AC,
  face: { kind: 'text', text: 'AC', fontSize: COMMAND_LABEL_FONT_SIZE, colorToken: 'text' },
  accessibilityLabel: 'All clear',
  isHighlighted: true,
};

/** The unit converter keypad: a block of number keys, with backspace above AC on the right. */
export const UnitConverterKeypadLayout: KeyGridLayout<UnitConverterKey> = numberPadLayout<
  typeof KeyboardOperators.BACKSPACE | typeof KeyboardOperators.AC
>([BackspaceKey, AllClearKey], { Backspace: KeyboardOperators.BACKSPACE, Delete: KeyboardOperators.AC });
