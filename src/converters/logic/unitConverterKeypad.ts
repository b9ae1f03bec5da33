import { BackspaceKey, DigitPhysicalKeys, digitKey } from '@/calculator/logic/calculatorKeypad';
import { type DigitKey, KeyboardOperators } from '@/components/logic/KeyboardOperators';
import { COMMAND_LABEL_FONT_SIZE, type GridKey, type KeyGridLayout } from '@/components/logic/keyGridLayout';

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
