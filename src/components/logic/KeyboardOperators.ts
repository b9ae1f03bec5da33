/**
 * Values of the non-digit keys of the three keypads. The five operator glyphs go into
 * the calculator's text as they are, each a single UTF-16 unit; `AC`, `BACKSPACE` and
 * `EQUAL` are commands and never become part of a text.
 */
export const KeyboardOperators = {
  AC: 'AC',
  BACKSPACE: 'backspace',
  PERCENT: '%',
  DIVISION: '\u00F7',
  MULTIPLY: '\u00D7',
  // The minus sign, not the ASCII hyphen-minus that a computed result may start with.
  MINUS: '\u2212',
  PLUS: '+',
  EQUAL: 'equal',
} as const;

/** The value of one non-digit key, such as `KeyboardOperators.PLUS` ("+"). */
export type KeyboardOperator = (typeof KeyboardOperators)[keyof typeof KeyboardOperators];

/** The value of a digit key: its own label. */
export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '00' | '.';

/** The value a keypad key hands to its edit rule. */
export type KeyValue = DigitKey | KeyboardOperator;

/** The five operator glyphs, in the order of the calculator keypad, top to bottom. */
export const OPERATOR_GLYPHS: readonly string[] = [
  KeyboardOperators.PERCENT,
  KeyboardOperators.DIVISION,
  KeyboardOperators.MULTIPLY,
  KeyboardOperators.MINUS,
  KeyboardOperators.PLUS,
];

/**
 * Whether a character is one of the five operator glyphs: `isOperatorGlyph("×") //=> true`,
 * `isOperatorGlyph("-") //=> false`.
 */
export function isOperatorGlyph(character: string): boolean {
  return OPERATOR_GLYPHS.includes(character);
}
