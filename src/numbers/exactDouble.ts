import Fraction from 'fraction.js';

// fraction.js reads a non-integer number through a bounded Farey search
// (new Fraction(0.123456789) gives 10/81) and turns a fraction back into a
// number by rounding numerator and denominator apart before dividing (NaN
// once both pass the double range), so both directions between doubles and
// exact rationals are done here, bit by bit.

const MANTISSA_BITS = 52n;
const HIDDEN_BIT = 1n << MANTISSA_BITS;
const MIN_EXPONENT = -1074; // the scale of the smallest subnormal, 2^-1074
const EXPONENT_BIAS = 1075; // turns a scale of the 53-bit significand into the stored exponent
const MAX_STORED_EXPONENT = 2047; // reserved for infinities and NaN

function bitLength(value: bigint): number {
  return value === 0n ? 0 : value.toString(2).length;
}

/** Numerator and denominator of numerator / (denominator × 2^scale), both still whole numbers. */
function scaledRatio(numerator: bigint, denominator: bigint, scale: number): [bigint, bigint] {
  return scale >= 0
    ? [numerator, denominator << BigInt(scale)]
    : [numerator << BigInt(-scale), denominator];
}

/**
 * The exact rational value of a finite double. `exactFractionOf(0.5)` is 1/2;
 * `exactFractionOf(0.1)` is 3602879701896397/36028797018963968.
 */
export function exactFractionOf(value: number): Fraction {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Only a finite number has an exact value, not ${value}`);
  }
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const isNegative = high >>> 31 === 1;
  const storedExponent = (high >>> 20) & 0x7ff;
  let significand = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let scale = MIN_EXPONENT;
  if (storedExponent !== 0) {
    significand |= HIDDEN_BIT;
    scale = storedExponent - EXPONENT_BIAS;
  }
  const signed = isNegative ? -significand : significand;
  return scale >= 0
    ? new Fraction(signed << BigInt(scale), 1n)
    : new Fraction(signed, 1n << BigInt(-scale));
}

/**
 * The double nearest to an exact fraction, a tie going to the even significand, as a correctly
 * rounded division would give. `nearestDouble(new Fraction(1n, 3n))` is `1 / 3`.
 */
export function nearestDouble(value: Fraction): number {
  const { n: numerator, d: denominator } = value;
  if (numerator === 0n) return 0;

  // Pick the scale that leaves a 53-bit quotient, or the subnormal scale when that is smaller.
  let scale = bitLength(numerator) - bitLength(denominator) - 53;
  const [roughDividend, roughDivisor] = scaledRatio(numerator, denominator, scale);
  if (roughDividend / roughDivisor >= HIDDEN_BIT << 1n) scale += 1;
  scale = Math.max(scale, MIN_EXPONENT);

  const [dividend, divisor] = scaledRatio(numerator, denominator, scale);
  let quotient = dividend / divisor;
  const twiceRemainder = 2n * (dividend - quotient * divisor);
  if (twiceRemainder > divisor || (twiceRemainder === divisor && (quotient & 1n) === 1n)) {
    quotient += 1n;
  }
  if (quotient === HIDDEN_BIT << 1n) {
    quotient = HIDDEN_BIT;
    scale += 1;
  }

  const isNegative = value.s < 0n;
  const storedExponent = quotient >= HIDDEN_BIT ? scale + EXPONENT_BIAS : 0;
  if (storedExponent >= MAX_STORED_EXPONENT) {
    return isNegative ? -Infinity : Infinity;
  }
  const fractionBits = quotient & (HIDDEN_BIT - 1n);
  const view = new DataView(new ArrayBuffer(8));
  view.setUint32(
    0,
    (((isNegative ? 1 : 0) << 31) | (storedExponent << 20) | Number(fractionBits >> 32n)) >>> 0,
  );
  view.setUint32(4, Number(fractionBits & 0xffffffffn));
  return view.getFloat64(0);
}
