import fc from 'fast-check';

import { formatOnePlace, formatResult } from './formatResult';

describe('formatResult', () => {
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
    fc.assert(
      fc.property(fc.oneof(anyFinite, exactTies), (value) => {
        expect(formatResult(value, places)).toBe(String(Number(value.toFixed(places))));
      }),
    );
  });

  it.each([
    ['negative places', -1],
    ['fractional places', 1.5],
  ])('refuses %s', (_label, places) => {
    expect(() => formatResult(1, places)).toThrow(RangeError);
  });
});

describe('formatOnePlace', () => {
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
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e25, max: 1e25 }), (value) => {
        const fixed = value.toFixed(1);
        fc.pre(Number(fixed) !== 0);
        expect(formatOnePlace(value)).toBe(fixed);
      }),
    );
  });
});
