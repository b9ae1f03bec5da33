// A second, deliberately plain reckoner on BigInt numerator/denominator pairs, for checking the
// app's exact arithmetic against: it shares no code with the app (no fraction.js, no parser,
// no display rule), and does everything the schoolbook way.

/** n / d with d > 0, not necessarily in lowest terms. */
export type Ratio = { readonly n: bigint; readonly d: bigint };

const abs = (value: bigint) => (value < 0n ? -value : value);

export const ratio = (n: bigint, d = 1n): Ratio => (d < 0n ? { n: -n, d: -d } : { n, d });
export const plus = (a: Ratio, b: Ratio): Ratio => ratio(a.n * b.d + b.n * a.d, a.d * b.d);
export const minus = (a: Ratio, b: Ratio): Ratio => ratio(a.n * b.d - b.n * a.d, a.d * b.d);
export const times = (a: Ratio, b: Ratio): Ratio => ratio(a.n * b.n, a.d * b.d);
/** a / b; the caller keeps b away from zero. */
export const over = (a: Ratio, b: Ratio): Ratio => ratio(a.n * b.d, a.d * b.n);
export const isZero = (a: Ratio) => a.n === 0n;
export const compare = (a: Ratio, b: Ratio): number => {
  const difference = a.n * b.d - b.n * a.d;
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
};

/** A plain decimal text ("12.5", ".5", "7.") as a ratio. */
export function fromDecimal(text: string): Ratio {
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  const [whole, fraction = ''] = digits.split('.');
  const n = BigInt((whole || '0') + fraction);
  return ratio(negative ? -n : n, 10n ** BigInt(fraction.length));
}

/** A ratio whose denominator divides a power of ten, written out in full ("-0.125"). */
export function toDecimal(value: Ratio): string {
  let places = 0;
  while ((value.n * 10n ** BigInt(places)) % value.d !== 0n) {
    places += 1;
    if (places > 400) throw new RangeError('Not a finite decimal');
  }
  const units = (value.n * 10n ** BigInt(places)) / value.d;
  const digits = abs(units).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, digits.length - places)}.${digits.slice(digits.length - places)}`;
  return (units < 0n ? '-' : '') + text;
}

/** Rounds to `places` digits after the point, a tie going away from zero, written with all its places ("2.50"). */
export function roundedFixed(value: Ratio, places: number): string {
  const scale = 10n ** BigInt(places);
  const scaled = abs(value.n) * scale;
  const whole = scaled / value.d;
  const remainder = scaled - whole * value.d;
  const units = 2n * remainder >= value.d ? whole + 1n : whole;
  const digits = units.toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, digits.length - places)}.${digits.slice(digits.length - places)}`;
  return (value.n < 0n && units !== 0n ? '-' : '') + text;
}

/** The display rule below 10^21: rounded to `places`, then without trailing zeros or a bare point. */
export function shown(value: Ratio, places: number): string {
  const fixed = roundedFixed(value, places);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}
