import Fraction from 'fraction.js';

import { add, type ExactValue, multiply, toDouble } from '@/numbers/exactValue';
import { readKeypadValue } from '@/numbers/readKeypadNumber';
import type { UnitKind } from './unitTables';

// Our own small facility, because the libraries at hand round their factors:
// convert-units takes lb = 453.592 g and ft = 1/3.28084 m, so 1000 kg would
// show as 2204.6244 lb instead of 2204.6226 and 1 acre as 43560.04 ft².
// Every unit here is held by its exact legal definition as a ratio to the
// base unit of its quantity, and a value is converted in one exact step, then
// rounded once to the nearest double.

/** A unit as value-in-base = value × `scale` + `offset`; only temperatures have an offset. */
type UnitDefinition = { readonly kind: UnitKind; readonly scale: Fraction; readonly offset: Fraction };

const exact = (decimal: string | number) => new Fraction(decimal);
const perPowerOfTen = (exponent: number) => new Fraction(1n, 10n ** BigInt(exponent));

// Lengths in metres.
const MILLIMETRE = exact('0.001');
const CENTIMETRE = exact('0.01');
const METRE = exact(1);
const KILOMETRE = exact(1000);
const INCH = exact('0.0254');
const FOOT = INCH.mul(12);
const YARD = FOOT.mul(3);
const MILE = YARD.mul(1760);
const US_SURVEY_FOOT = new Fraction(1200, 3937);

// Weights in kilograms.
const POUND = exact('0.45359237');

// Volumes in cubic metres.
const LITRE = exact('0.001');
const MILLILITRE = LITRE.div(1000);
const CUBIC_INCH = INCH.pow(3);
const US_GALLON = CUBIC_INCH.mul(231);
const US_FLUID_OUNCE = US_GALLON.div(128);
const US_TABLESPOON = US_FLUID_OUNCE.div(2);
const CUBIC_FOOT = CUBIC_INCH.mul(1728);

// Speeds in metres per second.
const HOUR = exact(3600);

// Pressures in pascals; psi is one pound-force (standard gravity) per square inch.
const STANDARD_GRAVITY = exact('9.80665');
const PSI = POUND.mul(STANDARD_GRAVITY).div(INCH.pow(2));

// Temperatures in kelvin.
const CELSIUS_ZERO = exact('273.15');
const RANKINE_DEGREE = new Fraction(5, 9);

const linear = (kind: UnitKind, scale: Fraction): UnitDefinition => ({ kind, scale, offset: exact(0) });

const squareOf = (length: Fraction) => linear('AREA', length.pow(2));
const volume = (cubicMetres: Fraction) => linear('VOLUME', cubicMetres);

// Keys are the units' conversion keys, compared with letter case ("mW" is not "MW").
const UNIT_DEFINITIONS: ReadonlyMap<string, UnitDefinition> = new Map<string, UnitDefinition>([
  ['mm', linear('LENGTH', MILLIMETRE)],
  ['cm', linear('LENGTH', CENTIMETRE)],
  ['m', linear('LENGTH', METRE)],
  ['km', linear('LENGTH', KILOMETRE)],
  ['in', linear('LENGTH', INCH)],
  ['yd', linear('LENGTH', YARD)],
  ['ft-us', linear('LENGTH', US_SURVEY_FOOT)],
  ['ft', linear('LENGTH', FOOT)],
  ['mi', linear('LENGTH', MILE)],

  ['mm2', squareOf(MILLIMETRE)],
  ['cm2', squareOf(CENTIMETRE)],
  ['m2', squareOf(METRE)],
  ['ha', linear('AREA', exact(10000))],
  ['km2', squareOf(KILOMETRE)],
  ['in2', squareOf(INCH)],
  ['yd2', squareOf(YARD)],
  ['ft2', squareOf(FOOT)],
  ['ac', linear('AREA', FOOT.pow(2).mul(43560))],
  ['mi2', squareOf(MILE)],

  ['W', linear('POWER', exact(1))],
  ['mW', linear('POWER', exact('0.001'))],
  ['kW', linear('POWER', exact(1e3))],
  ['MW', linear('POWER', exact(1e6))],
  ['GW', linear('POWER', exact(1e9))],

  ['Pa', linear('PRESSURE', exact(1))],
  ['kPa', linear('PRESSURE', exact(1e3))],
  ['MPa', linear('PRESSURE', exact(1e6))],
  ['hPa', linear('PRESSURE', exact(100))],
  ['bar', linear('PRESSURE', exact(1e5))],
  ['torr', linear('PRESSURE', new Fraction(101325, 760))],
  ['psi', linear('PRESSURE', PSI)],
  ['ksi', linear('PRESSURE', PSI.mul(1000))],

  ['m/s', linear('SPEED', exact(1))],
  ['km/h', linear('SPEED', KILOMETRE.div(HOUR))],
  ['m/h', linear('SPEED', MILE.div(HOUR))],
  ['knot', linear('SPEED', exact(1852).div(HOUR))],
  ['ft/s', linear('SPEED', FOOT)],

  ['C', { kind: 'TEMPERATURE', scale: exact(1), offset: CELSIUS_ZERO }],
  ['K', { kind: 'TEMPERATURE', scale: exact(1), offset: exact(0) }],
  // °F = °C × 9/5 + 32, so K = (°F − 32) × 5/9 + 273.15.
  ['F', { kind: 'TEMPERATURE', scale: RANKINE_DEGREE, offset: CELSIUS_ZERO.sub(RANKINE_DEGREE.mul(32)) }],
  ['R', { kind: 'TEMPERATURE', scale: RANKINE_DEGREE, offset: exact(0) }],

  ['mm3', volume(MILLIMETRE.pow(3))],
  ['cm3', volume(CENTIMETRE.pow(3))],
  ['ml', volume(MILLILITRE)],
  ['cl', volume(MILLILITRE.mul(10))],
  ['dl', volume(MILLILITRE.mul(100))],
  ['l', volume(LITRE)],
  ['kl', volume(LITRE.mul(1000))],
  ['m3', volume(METRE.pow(3))],
  ['km3', volume(KILOMETRE.pow(3))],
  // Swedish kitchen measures.
  ['krm', volume(MILLILITRE)],
  ['tsk', volume(MILLILITRE.mul(5))],
  ['msk', volume(MILLILITRE.mul(15))],
  ['kkp', volume(MILLILITRE.mul(150))],
  ['glas', volume(MILLILITRE.mul(200))],
  ['kanna', volume(LITRE.mul('2.617'))],
  // US customary liquid measures, all from the 231 in³ gallon.
  ['tsp', volume(US_TABLESPOON.div(3))],
  ['Tbs', volume(US_TABLESPOON)],
  ['in3', volume(CUBIC_INCH)],
  ['fl-oz', volume(US_FLUID_OUNCE)],
  ['cup', volume(US_GALLON.div(16))],
  ['pnt', volume(US_GALLON.div(8))],
  ['qt', volume(US_GALLON.div(4))],
  ['gal', volume(US_GALLON)],
  ['ft3', volume(CUBIC_FOOT)],
  ['yd3', volume(CUBIC_FOOT.mul(27))],

  ['mcg', linear('WEIGHT', perPowerOfTen(9))],
  ['mg', linear('WEIGHT', perPowerOfTen(6))],
  ['g', linear('WEIGHT', exact('0.001'))],
  ['kg', linear('WEIGHT', exact(1))],
  ['oz', linear('WEIGHT', POUND.div(16))],
  ['lb', linear('WEIGHT', POUND)],
  // The US short ton.
  ['t', linear('WEIGHT', POUND.mul(2000))],
]);

function definitionOf(key: string): UnitDefinition {
  const definition = UNIT_DEFINITIONS.get(key);
  if (definition === undefined) {
    throw new Error(`Unknown unit key "${key}"`);
  }
  return definition;
}

/** result = value × `factor` + `shift`, fixed for one pair of units. */
type PairConversion = { readonly factor: Fraction; readonly shift: Fraction };

// Screens convert on every key press, so a pair's coefficients are worked out once.
const pairConversions = new Map<string, PairConversion>();

function pairConversionOf(fromKey: string, toKey: string): PairConversion {
  const cacheKey = `${fromKey}\u0000${toKey}`;
  const cached = pairConversions.get(cacheKey);
  if (cached !== undefined) return cached;
  const from = definitionOf(fromKey);
  const to = definitionOf(toKey);
  if (from.kind !== to.kind) {
    throw new Error(
      `Cannot convert "${fromKey}" (${from.kind.toLowerCase()}) to "${toKey}" (${to.kind.toLowerCase()})`,
    );
  }
  const pair = {
    factor: from.scale.div(to.scale),
    shift: from.offset.sub(to.offset).div(to.scale),
  };
  pairConversions.set(cacheKey, pair);
  return pair;
}

/**
 * Converts an exact value (or a double by its exact value) between two unit keys of one quantity,
 * exactly; NaN and the infinities go through as double arithmetic takes them. `convertExact(new
 * Fraction(1n, 1n), "in", "cm")` is exactly 2.54.
 */
export function convertExact(value: ExactValue, fromKey: string, toKey: string): ExactValue {
  const { factor, shift } = pairConversionOf(fromKey, toKey);
  return add(multiply(value, factor), shift);
}

/**
 * Converts a keypad text exactly between two unit keys of one quantity; a text that is not a number
 * gives NaN. `convertKeypadText("1", "ac", "ft2")` is exactly 43560.
 */
export function convertKeypadText(input: string, fromKey: string, toKey: string): ExactValue {
  return convertExact(readKeypadValue(input), fromKey, toKey);
}

/**
 * Converts a keypad text or a number between two unit keys of one quantity, exactly, then to the
 * nearest double. `convertUnit("1", "ac", "ft2") //=> 43560`; a text that is not a number gives
 * NaN.
 */
export function convertUnit(input: string | number, fromKey: string, toKey: string): number {
  if (typeof input === 'string') return toDouble(convertKeypadText(input, fromKey, toKey));
  return toDouble(convertExact(input, fromKey, toKey));
}
