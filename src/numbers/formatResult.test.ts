/*
 * Pins how results are rounded and written as text, for doubles and for exact fractions alike.
 * Tables fix the edge cases: ties, signs, zeros, the change to exponent form and non-finite
 * values. Property tests then compare the formatters with the engine's `toFixed` on doubles, and
 * with a separate rational oracle on fractions.
 */
import fc from 'fast-check';
import Fraction from 'fraction.js';

import { nearEdge } from '@/test/keypadArbitraries';
import { compare, ratio, shown, times } from '@/test/rationalOracle';

import { formatOnePlace, formatResult, formatSignificant, roundToPlaces } from './formatResult';

describe('formatResult', () => {
  // A double is rounded by the exact value it holds, not by the digits it is written with. That is
  // why 1.005 gives "1" at two places, while 2.5, which is held exactly, is a true tie and gives
  // "3".
  it.each([
    ['a short decimal as it is', 2.5, 4, '2.5'],
    ['a third to four places', 1 / 3, 4, '0.3333'],
    ['two thirds rounded up', 2 / 3, 4, '0.6667'],
    ['a fifth digit rounded up', 12.34567, 4, '12.3457'],
    ['a whole number without a point', 32, 4, '32'],
    ['trailing zeros dropped', 1.10004, 4, '1.1'],
    ['a tiny positive value as 0', 0.00004, 4, '0'],
    ['a tiny negative value as 0, not -0', -0.00004, 4, '0'],
    ['negative zero as 0', -0, 4, '0'],
    ['a negative result with its sign', -17.77777777777778, 4, '-17.7778'],
    ['0.00005, whose double lies above the tie, up', 0.00005, 4, '0.0001'],
    ['1.005, whose double lies below the tie, down', 1.005, 2, '1'],
    ['an exact tie away from zero', 2.5, 0, '3'],
    ['a negative exact tie away from zero', -2.5, 0, '-3'],
    ['an exact tie with an even neighbour, still away from zero', 10.5, 0, '11'],
    ['an exact tie in the last place kept', 1.25, 1, '1.3'],
    ['a large number below 1e21 in plain digits', 123456789012345680000, 4, '123456789012345680000'],
    ['1e21 in exponent form', 1e21, 4, '1e+21'],
    ['a negative magnitude from 1e21 in exponent form', -2.5e22, 4, '-2.5e+22'],
    ['not-a-number', NaN, 4, 'NaN'],
    ['positive infinity', Infinity, 4, 'Infinity'],
    ['negative infinity', -Infinity, 4, '-Infinity'],
  ])('shows %s', (_label, value, places, expected) => {
    expect(formatResult(value, places)).toBe(expected);
  });

  // Node's toFixed follows the language's definition (exact value, ties to the
  // larger magnitude), which the app's own rounding must match on every engine.
  it.each([0, 2, 4])('matches the language definition of fixed-point rounding with %i places', (places) => {
    const anyFinite = fc.double({ noNaN: true, noDefaultInfinity: true });
    // Odd multiples of 2^-(places + 1) are the doubles that lie exactly on a tie.
    const exactTies = fc
      .integer({ min: -1e9, max: 1e9 })
      .map((units) => (2 * units + 1) / 2 ** (places + 1));
    // Random doubles hardly ever hit a tie, so ties are mixed in on purpose. With two places,
    // `units` 0 gives 1/8 = 0.125, midway between 0.12 and 0.13.
    fc.assert(
      fc.property(fc.oneof(anyFinite, exactTies), (value) => {
        // `toFixed` pads with zeros and keeps the sign of a negative value that rounds to zero.
        // Going through a number and back turns "2.50" into "2.5" and "-0.00" into "0", the form
        // `formatResult` uses.
        expect(formatResult(value, places)).toBe(String(Number(value.toFixed(places))));
      }),
    );
  });

  it.each([
    ['negative places', -1],
    ['fractional places', 1.5],
  ])('refuses %s', (_label, places) => {
    // The number of places has to be a whole number from 0 up; other counts are refused, not
    // rounded.
    expect(() => formatResult(1, places)).toThrow(RangeError);
  });
});

describe('formatOnePlace', () => {
  // Unlike `formatResult`, the one decimal stays even when it is zero: 22 gives "22.0" and 0.04
  // gives "0.0".
  it.each([
    ['a whole index with its zero', 22, '22.0'],
    ['a second digit rounded up', 18.47, '18.5'],
    ['a second digit rounded down', 24.94, '24.9'],
    ['an exact tie away from zero', 0.25, '0.3'],
    ['a value below one with its leading zero', 0.04, '0.0'],
    ['a negative value with its sign', -3.25, '-3.3'],
    ['1e21 in exponent form', 1e21, '1e+21'],
    ['not-a-number', NaN, 'NaN'],
    ['infinity', Infinity, 'Infinity'],
  ])('shows %s', (_label, value, expected) => {
    expect(formatOnePlace(value)).toBe(expected);
  });

  it('matches toFixed(1) wherever that shows a non-zero value', () => {
    // The range reaches past 1e21 on both sides, so plain digits and exponent form are both
    // covered.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e25, max: 1e25 }), (value) => {
        const fixed = value.toFixed(1);
        // Values that round to zero are left out because `toFixed` writes -0.04 as "-0.0", with a
        // sign that a rounded zero does not get here.
        fc.pre(Number(fixed) !== 0);
        expect(formatOnePlace(value)).toBe(fixed);
      }),
    );
  });
});

describe('formatResult on exact values', () => {
  const exact = (n: bigint, d = 1n) => new Fraction(n, d);
  // The form is chosen after rounding. 10^21 − 0.00001 rounds up to 10^21 at four places and so
  // appears as "1e+21", while 10^21 − 0.0001 still fits and keeps all its digits. 98.47995 is an
  // exact tie that carries through the nines to 98.48.
  it.each([
    ['a whole number past 2^53 digit for digit', exact(121932631112635269n), 4, '121932631112635269'],
    ['an exact tie away from zero', exact(9847995n, 100000n), 4, '98.48'],
    ['a negative exact tie away from zero', exact(-5n, 1000n), 2, '-0.01'],
    ['a value that comes to zero from below as 0', exact(-4n, 100000n), 4, '0'],
    ['a third', exact(1n, 3n), 4, '0.3333'],
    ['trailing zeros dropped', exact(11n, 10n), 4, '1.1'],
    ['just below 10^21 in plain digits', exact(10n ** 21n - 1n), 4, '999999999999999999999'],
    ['10^21 from the nearest double', exact(10n ** 21n), 4, '1e+21'],
    ['a value rounding up to 10^21 in exponent form', exact(10n ** 26n - 1n, 100000n), 4, '1e+21'],
    ['a value just below 10^21 with all its places', exact(10n ** 25n - 1n, 10000n), 4, '999999999999999999999.9999'],
    ['a huge product as the double nearest it', exact(121932631136585886175176n), 4, '1.2193263113658588e+23'],
    ['a value beyond every double as Infinity', exact(-(10n ** 400n)), 4, '-Infinity'],
    ['no places at all', exact(5n, 2n), 0, '3'],
  ])('shows %s', (_label, value, places, expected) => {
    expect(formatResult(value, places)).toBe(expected);
  });

  it.each([0, 1, 2, 4])('agrees with the oracle on exact decimals near the edges of %i places', (places) => {
    // Multiplying by -1 for some of the draws tests rounding below zero as well, where ties have
    // to move away from zero and not simply upwards.
    const signed = fc
      .tuple(fc.boolean(), nearEdge(places, 10 ** 9))
      .map(([isNegative, value]) => (isNegative ? times(value, ratio(-1n)) : value));
    // General ratios, most of them without a finite decimal form, complement the values picked
    // near rounding edges.
    const anyRatio = fc
      .tuple(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.bigInt({ min: 1n, max: 10n ** 12n }))
      .map(([n, d]) => ratio(n, d));
    fc.assert(
      fc.property(fc.oneof(signed, anyRatio), (value) => {
        // The square is below 10^42 exactly when the magnitude is below 10^21, so no absolute
        // value is needed. From 10^21 on, `formatResult` leaves plain digits for exponent form.
        fc.pre(compare(times(value, value), ratio(10n ** 42n)) < 0);
        // The value is rebuilt as a `Fraction` for the formatter, while the oracle works on its
        // own ratio, so the two sides do not share a result.
        expect(formatResult(new Fraction(value.n, value.d), places)).toBe(shown(value, places));
      }),
    );
  });
});

describe('formatOnePlace on exact values', () => {
  // 2495/100 is 24.95, a tie that goes up to "25.0", and 249499/10000 is 24.9499, which stays at
  // "24.9". The sign survives only if the rounded value is not zero: -0.05 gives "-0.1", but -0.01
  // gives "0.0".
  it.each([
    ['exactly 25 with its zero', new Fraction(25n, 1n), '25.0'],
    ['a tie away from zero', new Fraction(2495n, 100n), '25.0'],
    ['just below a tie', new Fraction(249499n, 10000n), '24.9'],
    ['a negative value below one', new Fraction(-1n, 20n), '-0.1'],
    ['a value rounding to zero from below, without a sign', new Fraction(-1n, 100n), '0.0'],
    ['10^21 in exponent form', new Fraction(10n ** 21n, 1n), '1e+21'],
  ])('shows %s', (_label, value, expected) => {
    expect(formatOnePlace(value)).toBe(expected);
  });
});

describe('roundToPlaces', () => {
  // The rounded result is still a value to compute with, not text: 5.005 becomes exactly 501/100,
  // with no double in between.
  it.each([
    ['a tie away from zero', new Fraction(5005n, 1000n), 2, '501/100'],
    ['a negative tie away from zero', new Fraction(-5005n, 1000n), 2, '-501/100'],
    ['a double by its exact value, just below the tie', 1.005, 2, '1'],
    ['NaN unchanged', NaN, 2, 'NaN'],
    ['Infinity unchanged', Infinity, 2, 'Infinity'],
  ])('rounds %s', (_label, value, places, expected) => {
    const rounded = roundToPlaces(value, places);
    // `toBe` compares objects by identity, so a fraction is turned into text first; a non-finite
    // result is still a number and is written as its word.
    expect(typeof rounded === 'number' ? String(rounded) : rounded.toFraction()).toBe(expected);
  });
});

describe('formatSignificant', () => {
  // Digits count from the first non-zero one, so 1/30 to three digits is 0.0333. Whole digits
  // beyond the count turn into zeros, as in 123456 to 123000. 9.999 carries to 10.0 and loses its
  // trailing zero. Seventeen digits are enough to show that the double 0.1 lies slightly above a
  // tenth.
  it.each([
    ['a repeating index to seventeen digits', new Fraction(160n, 7n), 17, '22.857142857142857'],
    ['a whole number as it is', new Fraction(25n, 1n), 17, '25'],
    ['a short decimal without trailing zeros', new Fraction(1847n, 100n), 17, '18.47'],
    ['a tie away from zero at the last digit', new Fraction(125n, 1000n), 2, '0.13'],
    ['a value below 0.1', new Fraction(1n, 30n), 3, '0.0333'],
    ['more whole digits than significant ones', new Fraction(123456n, 1n), 3, '123000'],
    ['a rounding that carries into a new digit', new Fraction(9999n, 1000n), 3, '10'],
    ['a negative value', new Fraction(-2n, 3n), 4, '-0.6667'],
    ['zero', new Fraction(0n, 1n), 17, '0'],
    ['a double by its exact value', 0.1, 17, '0.10000000000000001'],
    ['NaN', NaN, 17, 'NaN'],
    ['-Infinity', -Infinity, 17, '-Infinity'],
  ])('writes %s', (_label, value, digits, expected) => {
    expect(formatSignificant(value, digits)).toBe(expected);
  });
});
