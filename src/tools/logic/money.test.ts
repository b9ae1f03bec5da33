/*
 * Checks cent rounding, display and field reading with small tables of exact values. The ties
 * carry the most weight, because a half must move away from zero on either side of it.
 */
import Fraction from 'fraction.js';

import { centsOf, formatCents, readField, roundedQuotient } from './money';

describe('money', () => {
  it.each([
    [7n, 2n, 4n],
    [-7n, 2n, -4n],
    [7n, -2n, -4n],
    [5n, 3n, 2n],
    [4n, 3n, 1n],
    [0n, 9n, 0n],
  ])('rounds %i / %i to %i, a tie away from zero', (n, d, whole) => {
    expect(roundedQuotient(n, d)).toBe(whole);
  });

  // 1/200 is exactly half a cent and becomes 1; 1/201 is 100/201 of a cent, just under half, and
  // becomes 0.
  it.each([
    [new Fraction(1n, 200n), 1n],
    [new Fraction(1n, 201n), 0n],
    [new Fraction(-1n, 200n), -1n],
    [new Fraction(123456789n, 1000n), 12345679n],
  ])('takes %s to %i cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  it.each([
    [12050n, '120.5'],
    [100n, '1'],
    [-5n, '-0.05'],
    [0n, '0'],
  ])('shows %i cents as "%s"', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['.5', '0.5'],
  ])('reads the field "%s" as %s', (text, value) => {
    expect(readField(text)?.toString()).toBe(value);
  });
});
