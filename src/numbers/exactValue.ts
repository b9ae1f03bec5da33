import Fraction from 'fraction.js';

import { exactFractionOf, nearestDouble } from './exactDouble';

/**
 * A value the app computes with: an exact rational, or a double. A finite double counts as the
 * exact value it holds; NaN, Infinity and -Infinity are the values that have no finite form and
 * follow double arithmetic wherever they take part.
 */
export type ExactValue = Fraction | number;

const ZERO = new Fraction(0n, 1n);

/** A finite value as an exact rational, a non-finite one as the double it is. `exactOf(0.5)` is 1/2. */
export function exactOf(value: ExactValue): ExactValue {
  return typeof value === 'number' && Number.isFinite(value) ? exactFractionOf(value) : value;
}

/** The double nearest to a value: `toDouble(new Fraction(1n, 3n)) //=> 1 / 3`. */
export function toDouble(value: ExactValue): number {
  return typeof value === 'number' ? value : nearestDouble(value);
}

type Operation = {
  exact: (a: Fraction, b: Fraction) => ExactValue;
  double: (a: number, b: number) => number;
};

/** Runs exactly while both sides are finite, else as double arithmetic does. */
function operate(operation: Operation, a: ExactValue, b: ExactValue): ExactValue {
  const left = exactOf(a);
  const right = exactOf(b);
  if (typeof left !== 'number' && typeof right !== 'number') return operation.exact(left, right);
  return exactOf(operation.double(toDouble(left), toDouble(right)));
}

const ADD: Operation = { exact: (a, b) => a.add(b), double: (a, b) => a + b };
const SUBTRACT: Operation = { exact: (a, b) => a.sub(b), double: (a, b) => a - b };
const MULTIPLY: Operation = { exact: (a, b) => a.mul(b), double: (a, b) => a * b };
const DIVIDE: Operation = {
  // An exact zero has no sign, so a quotient by zero takes the sign of its numerator.
  exact: (a, b) => (b.n === 0n ? (a.n === 0n ? NaN : a.s < 0n ? -Infinity : Infinity) : a.div(b)),
  double: (a, b) => a / b,
};

/** a + b: `add(new Fraction(1n, 10n), new Fraction(2n, 10n))` is exactly 3/10; `add(Infinity, 1) //=> Infinity`. */
export function add(a: ExactValue, b: ExactValue): ExactValue {
  return operate(ADD, a, b);
}

/** a − b: `subtract(Infinity, Infinity) //=> NaN`. */
export function subtract(a: ExactValue, b: ExactValue): ExactValue {
  return operate(SUBTRACT, a, b);
}

/** a × b: `multiply(Infinity, 0) //=> NaN`. */
export function multiply(a: ExactValue, b: ExactValue): ExactValue {
  return operate(MULTIPLY, a, b);
}

/** a ÷ b, with Infinity or -Infinity for a non-zero numerator over zero and NaN for zero over zero. */
export function divide(a: ExactValue, b: ExactValue): ExactValue {
  return operate(DIVIDE, a, b);
}

/** −a: `negate(new Fraction(1n, 2n))` is -1/2; a zero stays zero. */
export function negate(a: ExactValue): ExactValue {
  return subtract(ZERO, a);
}

/** Whether a ≥ b; never for NaN. */
export function isAtLeast(a: ExactValue, b: ExactValue): boolean {
  const left = exactOf(a);
  const right = exactOf(b);
  if (typeof left !== 'number' && typeof right !== 'number') return left.compare(right) >= 0;
  return toDouble(left) >= toDouble(right);
}

/** Whether a < b; never for NaN. */
export function isBelow(a: ExactValue, b: ExactValue): boolean {
  const left = exactOf(a);
  const right = exactOf(b);
  if (typeof left !== 'number' && typeof right !== 'number') return left.compare(right) < 0;
  return toDouble(left) < toDouble(right);
}

/**
 * The exact value of a decimal numeral given as its digits, how many of them stand after the
 * point, and a power of ten: `decimalFraction("125", 2, 1)` is 12.5.
 */
export function decimalFraction(digits: string, placesAfterPoint: number, exponent = 0): Fraction {
  const scale = exponent - placesAfterPoint;
  const whole = BigInt(digits === '' ? '0' : digits);
  return scale >= 0 ? new Fraction(whole * 10n ** BigInt(scale), 1n) : new Fraction(whole, 10n ** BigInt(-scale));
}
