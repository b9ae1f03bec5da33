// Random keypad texts for property tests, with values placed on purpose on the rounding edges
// of the display rule: exact decimals that end in 5 at the first place that is not shown.
import fc from 'fast-check';

import { fromDecimal, over, plus, type Ratio, ratio, times, toDecimal } from './rationalOracle';

/** A keypad text with the exact value the oracle reads it as. */
export type KeypadNumber = { readonly text: string; readonly value: Ratio };

const digits = (maxLength: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${maxLength}}$`));

/** What the keypad can type as one number: digits, at most one point (first, last or inside), leading zeros. */
export const keypadNumber: fc.Arbitrary<KeypadNumber> = fc
  .tuple(digits(5), fc.boolean(), digits(5))
  .filter(([whole, , fraction]) => whole !== '' || fraction !== '')
  .map(([whole, hasPoint, fraction]) => {
    const text = hasPoint ? `${whole}.${fraction}` : whole + fraction;
    return { text, value: fromDecimal(text) };
  });

/**
 * A number whose only prime factors are 2 and 5, over a power of ten, so that dividing a decimal by
 * it leaves a decimal.
 */
const decimalDivisor: fc.Arbitrary<Ratio> = fc
  .tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 3 }))
  .map(([twos, fives, places]) => ratio(2n ** BigInt(twos) * 5n ** BigInt(fives), 10n ** BigInt(places)));

/**
 * A positive value on or right beside a rounding edge for `places` shown digits: an exact tie
 * (…5 at the next place), or a tie moved by one unit at a far place, up or down.
 */
export function nearEdge(places: number, maxWhole = 100_000): fc.Arbitrary<Ratio> {
  const tieUnit = ratio(1n, 2n * 10n ** BigInt(places));
  const farUnit = ratio(1n, 10n ** BigInt(places + 6));
  return fc
    .tuple(fc.bigInt({ min: 0n, max: BigInt(maxWhole) * 10n ** BigInt(places) }), fc.constantFrom(-1n, 0n, 0n, 1n))
    .map(([units, nudge]) => plus(times(ratio(2n * units + 1n), tieUnit), times(ratio(nudge), farUnit)));
}

/** Two keypad numbers whose product is `target`: a decimal divisor and the quotient, both written out. */
export function factorsOf(target: fc.Arbitrary<Ratio>): fc.Arbitrary<[KeypadNumber, KeypadNumber]> {
  return fc.tuple(target, decimalDivisor).map(([value, divisor]) => {
    const other = over(value, divisor);
    return [
      { text: toDecimal(other), value: other },
      { text: toDecimal(divisor), value: divisor },
    ];
  });
}

/** A keypad number written for an exact value that is a finite decimal. */
export function keypadNumberOf(value: Ratio): KeypadNumber {
  return { text: toDecimal(value), value };
}
