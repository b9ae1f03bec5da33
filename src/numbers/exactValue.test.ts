/*
 * Checks arithmetic, comparison and reading of decimals on values that are either exact fractions
 * or doubles. Finite operands have to give exact results, while NaN and the infinities have to
 * behave as in double arithmetic. Results are compared as text, so that a fraction and a
 * non-finite double fit in one table.
 */
import Fraction from 'fraction.js';

import { add, decimalFraction, divide, type ExactValue, isAtLeast, isBelow, multiply, negate, subtract, toDouble } from './exactValue';

/**
 * No double holds a third exactly, so a detour through doubles would show in the results.
 */
const third = new Fraction(1n, 3n);

/** An exact value as numerator/denominator, a double without a finite value as its word. */
const text = (value: ExactValue) => (typeof value === 'number' ? String(value) : value.toFraction());

describe('arithmetic on exact values', () => {
  // The operations run while the table is built, before any test starts. 1/10 + 2/10 has to be
  // 3/10, where doubles give 0.30000000000000004.
  it.each([
    ['adds tenths without drift', add(decimalFraction('1', 1), decimalFraction('2', 1)), '3/10'],
    ['subtracts exactly', subtract(third, third), '0'],
    ['multiplies past the double range of whole numbers', multiply(decimalFraction('123456789', 0), decimalFraction('987654321', 0)), '121932631112635269'],
    ['divides into a repeating fraction', divide(decimalFraction('1', 0), decimalFraction('3', 0)), '1/3'],
    ['takes a finite double by its exact value', add(0.5, third), '5/6'],
    ['negates', negate(third), '-1/3'],
    ['keeps zero unsigned when negated', negate(decimalFraction('0', 0)), '0'],
  ])('%s', (_behaviour, actual, expected) => {
    expect(text(actual)).toBe(expected);
  });

  // An exact division by zero takes its sign from the numerator: -5 over 0/1000 gives -Infinity.
  // With an infinite operand both sides become doubles first, so 1/3 over Infinity is 0.
  it.each([
    ['a non-zero numerator over zero', divide(decimalFraction('5', 0), decimalFraction('0', 0)), 'Infinity'],
    ['a negative numerator over zero', divide(decimalFraction('-5', 0), decimalFraction('0', 3)), '-Infinity'],
    ['zero over zero', divide(decimalFraction('0', 0), decimalFraction('0', 0)), 'NaN'],
    ['Infinity plus a number', add(Infinity, third), 'Infinity'],
    ['Infinity less Infinity', subtract(Infinity, Infinity), 'NaN'],
    ['Infinity times zero', multiply(Infinity, decimalFraction('0', 0)), 'NaN'],
    ['a number over Infinity, an exact zero', divide(third, Infinity), '0'],
    ['NaN with anything', multiply(NaN, decimalFraction('0', 0)), 'NaN'],
    ['-Infinity negated', negate(-Infinity), 'Infinity'],
  ])('follows double arithmetic for %s', (_behaviour, actual, expected) => {
    expect(text(actual)).toBe(expected);
  });

  // 24.9999999999999999 would round to 25 as a double, so only an exact comparison puts it below
  // the bound. NaN fails both tests, so `isBelow` is not simply the opposite of `isAtLeast`.
  it.each([
    ['an exact value at a bound', decimalFraction('25', 0), 25, true, false],
    ['a value a hair below a bound', new Fraction(249999999999999999n, 10000000000000000n), 25, false, true],
    ['NaN', NaN, 0, false, false],
    ['Infinity', Infinity, 40, true, false],
  ])('compares %s', (_behaviour, value, bound, atLeast, below) => {
    expect([isAtLeast(value, bound), isBelow(value, bound)]).toEqual([atLeast, below]);
  });

  it('gives the nearest double', () => {
    expect(toDouble(third)).toBe(1 / 3);
    expect(toDouble(-Infinity)).toBe(-Infinity);
  });
});

describe('decimalFraction', () => {
  // The places are taken off the exponent: "15" with 1 place and exponent 21 is 15 × 10^20, and
  // "5" with exponent -3 is 5/1000, or 1/200.
  it.each([
    ['digits with places after the point', '125', 2, 0, '5/4'],
    ['an exponent', '15', 1, 21, '1500000000000000000000'],
    ['no digits at all', '', 0, 0, '0'],
    ['a negative power', '5', 0, -3, '1/200'],
  ])('reads %s', (_behaviour, digits, places, exponent, expected) => {
    expect(decimalFraction(digits, places, exponent).toFraction()).toBe(expected);
  });
});
