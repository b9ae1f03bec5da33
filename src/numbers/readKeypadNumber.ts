import Fraction from 'fraction.js';

// Number() alone would also accept signs, exponents, hex, "Infinity" and
// surrounding blanks; the keypads only ever produce digits and points.
const KEYPAD_DECIMAL = /^(\d*)\.?(\d*)$/;

function splitKeypadDecimal(text: string): [string, string] | undefined {
  const match = KEYPAD_DECIMAL.exec(text);
  if (match === null) return undefined;
  const [, whole, fraction] = match;
  if (whole === '' && fraction === '') return undefined;
  return [whole, fraction];
}

/**
 * Reads a keypad text of digits and at most one point as a decimal number, else NaN.
 * `readKeypadNumber("5.")` is 5, `readKeypadNumber(".")` is NaN.
 */
export function readKeypadNumber(text: string): number {
  return splitKeypadDecimal(text) === undefined ? NaN : Number(text);
}

/**
 * The exact decimal value of a keypad text, or undefined where `readKeypadNumber` gives NaN.
 * `parseKeypadDecimal(".25")` is 1/4.
 */
export function parseKeypadDecimal(text: string): Fraction | undefined {
  const parts = splitKeypadDecimal(text);
  if (parts === undefined) return undefined;
  const [whole, fraction] = parts;
  return new Fraction(BigInt(whole + fraction), 10n ** BigInt(fraction.length));
}

/**
 * The exact value of a keypad text, NaN where it is no number: `readKeypadValue("0.1")` is exactly
 * 1/10, `readKeypadValue("1.2.3") //=> NaN`.
 */
export function readKeypadValue(text: string): Fraction | number {
  return parseKeypadDecimal(text) ?? NaN;
}
