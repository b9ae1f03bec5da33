import { convertExact } from '@/converters/logic/unitConversion';
import { divide, type ExactValue, isAtLeast, isBelow, multiply } from '@/numbers/exactValue';
import { formatOnePlace, formatSignificant } from '@/numbers/formatResult';
import { readKeypadNumber, readKeypadValue } from '@/numbers/readKeypadNumber';

/** A unit offered for the weight or the height: the name shown and the key of the unit conversion. */
export type BmiUnit = { readonly title: string; readonly displayTitle: string };

/** One class of the index: from `LowRange` up to, not including, `HeighRange` (-1 for no end). */
export type BmiClass = { readonly LowRange: number; readonly HeighRange: number; readonly Classification: string };

/** The index with exactly one place, and its class name. */
export type BmiResult = { BmiValue: string; Classification: string };

/** The weight units, kilograms being the default. */
export const WeightUnits: readonly BmiUnit[] = [
  { title: 'Pound', displayTitle: 'lb' },
  { title: 'Kilogram', displayTitle: 'kg' },
];

/** The height units, centimetres being the default. */
export const HeightUnits: readonly BmiUnit[] = [
  { title: 'Inches', displayTitle: 'in' },
  { title: 'Centimeter', displayTitle: 'cm' },
];

/** The classes of the index, searched in this order; each ends where the next begins. */
export const BMIResults: readonly BmiClass[] = [
  { LowRange: 0, HeighRange: 18.5, Classification: 'Underweight' },
  { LowRange: 18.5, HeighRange: 25, Classification: 'Normal' },
  { LowRange: 25, HeighRange: 30, Classification: 'Overweight' },
  { LowRange: 30, HeighRange: 35, Classification: 'Obese class 1' },
  { LowRange: 35, HeighRange: 40, Classification: 'Obese class 2' },
  { LowRange: 40, HeighRange: -1, Classification: 'Obese class 3' },
];

function isAtMostZero(text: string): boolean {
  // A text that is no number passes here; the class lookup refuses it later.
  return readKeypadNumber(text) <= 0;
}

/**
 * Whether the equals key may compute: both fields hold text and neither reads as 0 or less.
 * `canCalculateBmi("00", "70") //=> false`
 */
export function canCalculateBmi(height: string, weight: string): boolean {
  if (height === '' || weight === '') return false;
  return !isAtMostZero(height) && !isAtMostZero(weight);
}

// The log line's index: as many digits as tell one double from another.
const LOGGED_DIGITS = 17;

function heightInMetres(height: string, unitKey: string): ExactValue {
  return convertExact(readKeypadValue(height), unitKey === 'in' ? 'in' : 'cm', 'm');
}

function weightInKilograms(weight: string, unitKey: string): ExactValue {
  const value = readKeypadValue(weight);
  return unitKey === 'lb' ? convertExact(value, 'lb', 'kg') : value;
}

function classOf(index: ExactValue): string {
  const found = BMIResults.find(
    (row) => isAtLeast(index, row.LowRange) && (row.HeighRange === -1 || isBelow(index, row.HeighRange)),
  );
  if (found === undefined) throw new RangeError(`No class holds the index ${formatSignificant(index, LOGGED_DIGITS)}`);
  return found.Classification;
}

/**
 * The index and class for a height and a weight in their unit keys, computed exactly; the class
 * is decided on the unrounded index, and an index that is no number fails.
 * `CalculateBmi("175", "cm", "70", "kg") //=> { BmiValue: "22.9", Classification: "Normal" }`,
 * `CalculateBmi("160", "cm", "64", "kg") //=> { BmiValue: "25.0", Classification: "Overweight" }`
 */
export function CalculateBmi(height: string, heightUnit: string, weight: string, weightUnit: string): BmiResult {
  const metres = heightInMetres(height, heightUnit);
  const kilograms = weightInKilograms(weight, weightUnit);
  console.log('height: %s, unit: %s, weight: %s, unit: %s', height, heightUnit, weight, weightUnit);
  const index = divide(kilograms, multiply(metres, metres));
  console.log('bmi: %s', formatSignificant(index, LOGGED_DIGITS));
  return { BmiValue: formatOnePlace(index), Classification: classOf(index) };
}

/**
 * A field's text with its unit key in capitals, as the result sheet shows it:
 * `valueWithUnitKey("70", "kg") //=> "70 KG"`.
 */
export function valueWithUnitKey(value: string, unitKey: string): string {
  return `${value} ${unitKey.toUpperCase()}`;
}
