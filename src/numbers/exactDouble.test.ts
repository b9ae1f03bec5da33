/*
 * Checks the two conversions between doubles and exact fractions, first on chosen edge cases of
 * the double format and then on random values. The random tests join the two directions in a round
 * trip and compare the rounding with the engine's own division.
 */
import fc from 'fast-check';
import Fraction from 'fraction.js';

import { exactFractionOf, nearestDouble } from './exactDouble';

/**
 * Built as a bigint because 2^1074 as a number would already be Infinity.
 */
const twoTo = (exponent: number) => 2n ** BigInt(exponent);

describe('exactFractionOf', () => {
  // The significand stored for 0.1 is 7205759403792794 at scale 2^-56; halving both sides gives
  // the 3602879701896397 / 2^55 expected here.
  it.each([
    ['a whole number', 12, 12n, 1n],
    ['a negative binary fraction', -0.375, -3n, 8n],
    ['the double nearest 0.1', 0.1, 3602879701896397n, twoTo(55)],
    ['the smallest subnormal', Number.MIN_VALUE, 1n, twoTo(1074)],
    ['the largest double', Number.MAX_VALUE, (twoTo(53) - 1n) * twoTo(971), 1n],
    ['a value above 2^53 that is no longer a safe integer', 2 ** 60 + 2 ** 10, twoTo(60) + twoTo(10), 1n],
  ])('gives %s exactly', (_label, value, numerator, denominator) => {
    expect(exactFractionOf(value).equals(new Fraction(numerator, denominator))).toBe(true);
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('refuses %s, which has no exact value', (_label, value) => {
    expect(() => exactFractionOf(value)).toThrow(RangeError);
  });
});

describe('nearestDouble', () => {
  // Doubles from 1 to 2 lie 1/2^52 apart, so (2 × one + 1) / (2 × one) is 1 plus half a step, a
  // tie.
  const one = twoTo(52);
  // The largest double is 2^1024 − 2^971 and the step there is 2^971, so the overflow threshold
  // lies half a step higher, at 2^1024 − 2^970.
  it.each([
    ['a third to the double nearest it', new Fraction(1n, 3n), 1 / 3],
    ['a negative decimal to the double nearest it', new Fraction(-7n, 10n), -0.7],
    ['zero to zero', new Fraction(0n, 5n), 0],
    ['a tie between 1 and its successor, to the even 1', new Fraction(2n * one + 1n, 2n * one), 1],
    ['a tie above an odd significand, up to the even one', new Fraction(2n * one + 3n, 2n * one), 1 + 2 * Number.EPSILON],
    ['just above a tie, up', new Fraction(4n * one + 3n, 4n * one), 1 + Number.EPSILON],
    ['half the smallest subnormal, a tie down to zero', new Fraction(1n, twoTo(1075)), 0],
    ['three halves of the smallest subnormal, a tie to two of them', new Fraction(3n, twoTo(1075)), 2 * Number.MIN_VALUE],
    ['a value rounding up from the largest subnormal to the smallest normal', new Fraction(4n * one - 1n, twoTo(1076)), 2 ** -1022],
    ['a ratio of two numerals beyond the double range to its value', new Fraction(10n ** 400n + 1n, 10n ** 399n), 10],
    ['a value just below the overflow threshold, down to the largest double', new Fraction(twoTo(1024) - twoTo(970) - 1n, 1n), Number.MAX_VALUE],
    ['the overflow threshold itself, a tie away to Infinity', new Fraction(twoTo(1024) - twoTo(970), 1n), Infinity],
    ['a huge negative value to -Infinity', new Fraction(-(10n ** 400n), 1n), -Infinity],
  ])('rounds %s', (_label, value, expected) => {
    expect(nearestDouble(value)).toBe(expected);
  });

  it('turns the exact value of every finite double back into that double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // A fraction has no negative zero, so -0 comes back as 0. `toBe` tells the two apart,
        // hence the one expected value for both.
        expect(nearestDouble(exactFractionOf(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it('agrees with the engine dividing two exactly held integers', () => {
    // Integers up to 2^53 − 1 are held exactly, so the engine rounds just once, in the division,
    // with ties to even as in `nearestDouble`. The minimum of 1 keeps zero out of the denominator.
    const safeInteger = fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER });
    fc.assert(
      fc.property(safeInteger, safeInteger, (numerator, denominator) => {
        expect(nearestDouble(new Fraction(BigInt(numerator), BigInt(denominator)))).toBe(
          numerator / denominator,
        );
      }),
    );
  });
});
