import Fraction from 'fraction.js';

import { exactFractionOf, nearestDouble } from './exactDouble';
import type { ExactValue } from './exactValue';

// Number.prototype.toFixed is defined to do exactly this, but engines have
// shipped it with ties to even or with rounding of a decimal approximation,
// and the app must show the same digits on the phone's engine as in a
// browser; so the rounding is done here, on the exact value.

// From here up, toFixed and the app write a number in its shortest exponent form.
const EXPONENT_FORM_FROM = 1e21;
const EXPONENT_FORM_DIGITS = 22; // 10^21 is the smallest whole number of 22 digits

function checkPlaces(places: number): void {
  if (!Number.isInteger(places) || places < 0 || places > 100) {
    throw new RangeError(`Places must be a whole number from 0 to 100, not ${places}`);
  }
}

/** An exact value rounded to `places` digits after the point, ties away from zero, as a signed count of 10^-places. */
function roundedUnits(exact: Fraction, places: number): bigint {
  const scaled = exact.n * 10n ** BigInt(places);
  let units = scaled / exact.d;
  if (2n * (scaled - units * exact.d) >= exact.d) units += 1n;
  return exact.s * units;
}

function magnitudeOf(value: bigint): bigint {
  return value < 0n ? -value : value;
}

/** Whether a count of 10^-places stands for a magnitude of 10^21 or more. */
function isExponentForm(units: bigint, places: number): boolean {
  return magnitudeOf(units).toString().length - places >= EXPONENT_FORM_DIGITS;
}

/** A count of 10^-places written with exactly that many digits after the point: `fixedText(-5n, 2) //=> "-0.05"`. */
function fixedText(units: bigint, places: number): string {
  const digits = magnitudeOf(units).toString().padStart(places + 1, '0');
  const sign = units < 0n ? '-' : '';
  if (places === 0) return sign + digits;
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** A fixed-point text without trailing zeros after the point, nor a bare point. */
function withoutTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

function isShownAsIs(value: number): boolean {
  return !Number.isFinite(value) || Math.abs(value) >= EXPONENT_FORM_FROM;
}

/** The display rule for an exact value: its rounded decimal, shortest, or from 10^21 the nearest double. */
function formatExact(exact: Fraction, places: number): string {
  const units = roundedUnits(exact, places);
  if (isExponentForm(units, places)) return String(nearestDouble(exact));
  // A zero count stands for every value that comes to zero, negative ones too: "0".
  return units === 0n ? '0' : withoutTrailingZeros(fixedText(units, places));
}

/**
 * The display rule with `places` digits after the point, ties away from zero, in the shortest
 * form; NaN and the infinities as words and magnitudes from 10^21 in exponent form. An exact
 * value shows its own decimal digits; a double is rounded on the exact value it holds and shown
 * in the shortest form that reads back as the same double.
 * `formatResult(2 / 3, 4) //=> "0.6667"`, `formatResult(-0.00004, 4) //=> "0"`,
 * `formatResult(new Fraction(121932631112635269n, 1n), 4) //=> "121932631112635269"`
 */
export function formatResult(value: ExactValue, places: number): string {
  checkPlaces(places);
  if (typeof value !== 'number') return formatExact(value, places);
  if (isShownAsIs(value)) return String(value);
  const units = roundedUnits(exactFractionOf(value), places);
  // A zero count stands for both +0 and -0, and String() writes either as "0".
  return String(nearestDouble(new Fraction(units, 10n ** BigInt(places))));
}

/**
 * A value rounded exactly to `places` digits after the point, ties away from zero; NaN and the
 * infinities stay. `roundToPlaces(new Fraction(5005n, 1000n), 2)` is 5.01.
 */
export function roundToPlaces(value: ExactValue, places: number): ExactValue {
  checkPlaces(places);
  if (typeof value === 'number' && !Number.isFinite(value)) return value;
  const exact = typeof value === 'number' ? exactFractionOf(value) : value;
  return new Fraction(roundedUnits(exact, places), 10n ** BigInt(places));
}

/**
 * Rounds like `formatResult` to exactly one digit after the point, keeping a trailing zero.
 * `formatOnePlace(22) //=> "22.0"`, `formatOnePlace(18.47) //=> "18.5"`.
 */
export function formatOnePlace(value: ExactValue): string {
  if (typeof value === 'number' && isShownAsIs(value)) return String(value);
  const exact = typeof value === 'number' ? exactFractionOf(value) : value;
  const units = roundedUnits(exact, 1);
  if (isExponentForm(units, 1)) return String(nearestDouble(exact));
  return fixedText(units, 1);
}

/**
 * A value as a plain decimal rounded to at most `digits` significant digits (ties away from
 * zero), without trailing zeros; NaN and the infinities as words.
 * `formatSignificant(new Fraction(160n, 7n), 17) //=> "22.857142857142857"`
 */
export function formatSignificant(value: ExactValue, digits: number): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const exact = typeof value === 'number' ? exactFractionOf(value) : value;
  if (exact.n === 0n) return '0';
  // The count of digits before the point (zero or less below 1): the lengths of numerator
  // and denominator give it up to one.
  const guess = exact.n.toString().length - exact.d.toString().length;
  const reachesGuess =
    guess >= 0 ? exact.n >= exact.d * 10n ** BigInt(guess) : exact.n * 10n ** BigInt(-guess) >= exact.d;
  const wholeDigits = reachesGuess ? guess + 1 : guess;
  const places = digits - wholeDigits;
  if (places >= 0) return withoutTrailingZeros(fixedText(roundedUnits(exact, places), places));
  // Fewer significant digits than whole digits: round to a multiple of 10^-places.
  const power = 10n ** BigInt(-places);
  const tens = roundedUnits(new Fraction(exact.s * exact.n, exact.d * power), 0);
  return fixedText(tens * power, 0);
}
