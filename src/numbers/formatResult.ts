import Fraction from 'fraction.js';

import { exactFractionOf, nearestDouble } from './exactDouble';

// Number.prototype.toFixed is defined to do exactly this, but engines have
// shipped it with ties to even or with rounding of a decimal approximation,
// and the app must show the same digits on the phone's engine as in a
// browser; so the rounding is done here, on the double's exact value.

// From here up, toFixed and the app write a number in its shortest exponent form.
const EXPONENT_FORM_FROM = 1e21;

/** The exact value of `value` rounded to `places` digits after the point, ties away from zero, as a signed count of 10^-places. */
function roundedUnits(value: number, places: number): bigint {
  if (!Number.isInteger(places) || places < 0 || places > 100) {
    throw new RangeError(`Places must be a whole number from 0 to 100, not ${places}`);
  }
  const exact = exactFractionOf(value);
  const scaled = exact.n * 10n ** BigInt(places);
  let units = scaled / exact.d;
  if (2n * (scaled - units * exact.d) >= exact.d) units += 1n;
  return exact.s * units;
}

function isShownAsIs(value: number): boolean {
  return !Number.isFinite(value) || Math.abs(value) >= EXPONENT_FORM_FROM;
}

/** Rounds to `places` digits on the double's exact value (ties away from zero) and writes the shortest text of that number. `formatResult(2 / 3, 4) //=> "0.6667"`, `formatResult(-0.00004, 4) //=> "0"`. */
export function formatResult(value: number, places: number): string {
  if (isShownAsIs(value)) return String(value);
  const units = roundedUnits(value, places);
  // A zero count stands for both +0 and -0, and String() writes either as "0".
  return String(nearestDouble(new Fraction(units, 10n ** BigInt(places))));
}

/** Rounds like `formatResult` to exactly one digit after the point, keeping a trailing zero. `formatOnePlace(22) //=> "22.0"`, `formatOnePlace(18.47) //=> "18.5"`. */
export function formatOnePlace(value: number): string {
  if (isShownAsIs(value)) return String(value);
  const units = roundedUnits(value, 1);
  const magnitude = units < 0n ? -units : units;
  const sign = units < 0n ? '-' : '';
  return `${sign}${magnitude / 10n}.${magnitude % 10n}`;
}
