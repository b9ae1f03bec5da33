/*
 * Checks the keypad readers from both sides: which texts count as numbers, and which value comes
 * out. The three functions share one splitting rule, so the tables cover the accepted and refused
 * shapes for each of them. A property test then ties the exact reading to the double reading on
 * random texts.
 */
import fc from 'fast-check';
import Fraction from 'fraction.js';

import { nearestDouble } from './exactDouble';
import { parseKeypadDecimal, readKeypadNumber, readKeypadValue } from './readKeypadNumber';

describe('readKeypadNumber', () => {
  it.each([
    ['a whole number', '42', 42],
    ['a plain decimal', '12.5', 12.5],
    ['zero', '0', 0],
    ['a trailing point', '5.', 5],
    ['a leading point', '.5', 0.5],
    ['leading zeros', '007.25', 7.25],
    ['a long fraction, correctly rounded', '0.30000000000000004', 0.30000000000000004],
  ])('reads %s', (_label, text, expected) => {
    expect(readKeypadNumber(text)).toBe(expected);
  });

  // Several of these are texts that Number() alone would turn into a number: "" gives 0, "0x10"
  // gives 16 and " 5 " gives 5.
  it.each([
    ['an empty text', ''],
    ['a lone point', '.'],
    ['two points', '1.2.3'],
    ['two points in a row', '1..'],
    ['a sign', '-5'],
    ['an exponent', '1e3'],
    ['a hexadecimal numeral', '0x10'],
    ['surrounding blanks', ' 5 '],
    ['a word Number() would accept', 'Infinity'],
    ['non-ASCII digits', '\u0665'],
    ['a decimal comma', '1,5'],
  ])('gives NaN for %s', (_label, text) => {
    expect(readKeypadNumber(text)).toBeNaN();
  });
});

describe('parseKeypadDecimal', () => {
  // The digits on both sides of the point are joined and divided by a power of ten: "0010.10"
  // becomes 1010/100, which equals 101/10.
  it.each([
    ['a trailing point', '5.', 5n, 1n],
    ['a leading point', '.25', 1n, 4n],
    ['leading zeros', '0010.10', 101n, 10n],
    ['a decimal no double holds', '0.1', 1n, 10n],
    ['more digits than a double holds', '1.00000000000000000001', 10n ** 20n + 1n, 10n ** 20n],
  ])('holds %s exactly', (_label, text, numerator, denominator) => {
    expect(parseKeypadDecimal(text)?.equals(new Fraction(numerator, denominator))).toBe(true);
  });

  it.each([['an empty text', ''], ['a lone point', '.'], ['two points', '0.1.'], ['a sign', '-1']])(
    'gives undefined for %s',
    (_label, text) => {
      expect(parseKeypadDecimal(text)).toBeUndefined();
    },
  );

  it('agrees with readKeypadNumber on every text of digits and points', () => {
    const digits = fc.stringMatching(/^[0-9]{0,30}$/);
    const anyKeys = fc
      .array(fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'), { maxLength: 40 })
      .map((keys) => keys.join(''));
    // Long random keys tend to hold several points and so be refused; this generator keeps the
    // readable branch well exercised, with up to 60 digits.
    const onePointAtMost = fc
      .tuple(digits, fc.constantFrom('', '.'), digits)
      .map(([whole, point, fraction]) => whole + point + fraction);
    const keypadText = fc.oneof(anyKeys, onePointAtMost);
    fc.assert(
      fc.property(keypadText, (text) => {
        const exact = parseKeypadDecimal(text);
        const read = readKeypadNumber(text);
        if (exact === undefined) {
          expect(read).toBeNaN();
        } else {
          // toBe compares with Object.is, so the two readings must give the identical double, not
          // merely a close one.
          expect(nearestDouble(exact)).toBe(read);
        }
      }),
    );
  });
});

describe('readKeypadValue', () => {
  it.each([
    ['a decimal no double holds, exactly', '0.1', '1/10'],
    ['a trailing point', '12.', '12'],
    ['a lone point as NaN', '.', 'NaN'],
    ['two points as NaN', '1.2.3', 'NaN'],
  ])('reads %s', (_label, text, expected) => {
    const value = readKeypadValue(text);
    // A double 0.1 would print as "0.1", so expecting "1/10" proves that the value stayed an exact
    // fraction.
    expect(typeof value === 'number' ? String(value) : value.toFraction()).toBe(expected);
  });
});
