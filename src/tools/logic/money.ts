import Fraction from 'fraction.js';

import { formatResult } from '@/numbers/formatResult';
import { parseKeypadDecimal } from '@/numbers/readKeypadNumber';

// Money is kept as a whole count of cents (bigint) wherever an amount is settled, as a bank
// keeps it; rates and growth stay exact rationals until an amount is rounded to the cent.

/** Places of a money amount on screen. */
export const MONEY_PLACES = 2;

/** n / d rounded to a whole number, a tie going away from zero; d must not be zero. */
export function roundedQuotient(n: bigint, d: bigint): bigint {
  const negative = n < 0n !== d < 0n;
  const top = n < 0n ? -n : n;
  const bottom = d < 0n ? -d : d;
  let whole = top / bottom;
  if (2n * (top - whole * bottom) >= bottom) whole += 1n;
  return negative ? -whole : whole;
}

/** An exact value rounded to the cent: `centsOf(new Fraction(1n, 200n)) //=> 1n`. */
export function centsOf(value: Fraction): bigint {
  return roundedQuotient(value.s * value.n * 100n, value.d);
}

/** A count of cents as an exact value: `fromCents(150n)` is 3/2. */
export function fromCents(cents: bigint): Fraction {
  return new Fraction(cents, 100n);
}

/** A count of cents by the display rule: `formatCents(12050n) //=> "120.5"`. */
export function formatCents(cents: bigint): string {
  return formatResult(fromCents(cents), MONEY_PLACES);
}

/** An exact amount by the display rule at two places: `formatMoney(new Fraction(1n, 3n)) //=> "0.33"`. */
export function formatMoney(value: Fraction): string {
  return formatResult(value, MONEY_PLACES);
}

/**
 * The whole part of a displayed number with its thousands set apart, for spoken sentences:
 * `groupThousands("200000.5") //=> "200,000.5"`.
 */
export function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign === '' ? whole : whole.slice(1);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** A keypad text as an exact number, or undefined when it is empty or no number. */
export function readField(text: string): Fraction | undefined {
  return text === '' ? undefined : parseKeypadDecimal(text);
}

/** Whether an exact value is a whole number. */
export function isWhole(value: Fraction): boolean {
  return value.d === 1n;
}
