/*
 * Checks the percentage logic from its exact formulas up to the texts the screen shows, copies and
 * stores. Tables of worked cases come first: raw formula values are compared as fraction texts,
 * display results and sentences as plain strings, and bookmark inputs are joined and split again.
 * The last block generates keypad inputs and compares `percentageResult` with a second calculation
 * in ratios, mixing ordinary pairs with pairs built to land near a rounding tie. Pairs for which a
 * question is marked undefined are left out there; zero divisors have rows of their own in the
 * tables.
 */
import fc from 'fast-check';

import { Converters } from '@/database/Converters';
import type { ExactValue } from '@/numbers/exactValue';
import { factorsOf, type KeypadNumber, keypadNumber, keypadNumberOf, nearEdge } from '@/test/keypadArbitraries';
import { isZero, minus, over, plus, type Ratio, ratio, shown, times } from '@/test/rationalOracle';

import {
  calculatePercent,
  calculatePercentChange,
  calculatePercentValue,
  PercentageKinds,
  type PercentageTypeId,
  PercentageTypes,
  percentageBookmarkInput,
  percentageCopyText,
  percentageResult,
  percentageTypeForKind,
  splitPercentageBookmarkInput,
} from './percentage';

/** An exact value as numerator/denominator, a double without a finite value as its word. */
function exactText(value: ExactValue): string {
  // `toFraction` leaves out a denominator of 1, so 50 × 12 ÷ 100 reads "6" while 1 ÷ 3 × 100 reads
  // "100/3".
  return typeof value === 'number' ? String(value) : value.toFraction();
}

describe('formulas', () => {
  // The formulas in the rows run while the table is built, before any test starts, so one that
  // throws stops the file from loading instead of failing its own row.
  it.each([
    ['calculatePercent keeps a third exactly', calculatePercent('1', '3'), '100/3'],
    ['calculatePercentChange keeps a third exactly', calculatePercentChange('3', '4'), '100/3'],
    // In doubles 0.1 × 3 ÷ 100 gives 0.0030000000000000005.
    ['calculatePercentValue keeps a decimal product exactly', calculatePercentValue('0.1', '3'), '3/1000'],
    ['texts read with leading zeros and a trailing point', calculatePercentValue('050', '12.'), '6'],
    ['a text with a leading point', calculatePercent('.5', '2'), '25'],
    ['numbers as they are', calculatePercentChange(100, 80), '-20'],
    ['a zero divisor under a non-zero numerator', calculatePercent('5', '0'), 'Infinity'],
    ['a negative numerator over zero', calculatePercent(-5, '0'), '-Infinity'],
  ])('%s', (_behaviour, actual, expected) => {
    // A fraction text shows any early rounding: 33.33 in place of 100/3 would not match.
    expect(exactText(actual)).toBe(expected);
  });

  // The formulas let NaN through; only `percentageResult` turns it into 0, as its own table shows
  // for the same kinds of input.
  it.each([
    ['zero over zero', calculatePercent('0', '0')],
    ['a lone point', calculatePercentValue('.', '50')],
    ['a text with two points', calculatePercentChange('1.2.3', '5')],
  ])('gives NaN for %s', (_behaviour, actual) => {
    expect(exactText(actual)).toBe('NaN');
  });
});

describe('percentageResult', () => {
  // For type 1 the first input is the percentage: "12.5" and "1" give 1 × 12.5 ÷ 100 = 0.125, a
  // tie that goes up to 0.13. From 5 to 4.9999 the change is -0.002, which must show as "0"
  // without a minus sign.
  it.each([
    ['type 1 takes first percent of second', 1, '12', '50', '6'],
    ['type 1 rounds an exact half away from zero', 1, '12.5', '1', '0.13'],
    ['type 1 rounds 0.125 up', 1, '0.125', '100', '0.13'],
    ['type 2 rounds to two places', 2, '1', '3', '33.33'],
    ['type 2 rounds up', 2, '2', '3', '66.67'],
    ['type 2 with a zero divisor', 2, '5', '0', 'Infinity'],
    ['type 2 with zero over zero', 2, '0', '0', '0'],
    ['type 3 for a fall', 3, '100', '80', '-20'],
    ['type 3 for a rise from zero', 3, '0', '5', 'Infinity'],
    ['type 3 for no change', 3, '50', '50', '0'],
    ['type 3 for a fall that rounds to zero', 3, '5', '4.9999', '0'],
    ['a lone point', 1, '.', '40', '0'],
    ['two points', 2, '1.2.3', '4', '0'],
    ['zeros after AC', 3, '0', '0', '0'],
  ] as const)('%s', (_behaviour, typeId, firstInput, secondInput, expected) => {
    expect(percentageResult(typeId, firstInput, secondInput)).toBe(expected);
  });

  // One question is enough here, because the empty check returns before the question's id is
  // looked at.
  it.each([
    ['the first input is empty', '', '40'],
    ['the second input is empty', '5', ''],
    ['both are empty', '', ''],
  ])('leaves the result alone while %s', (_behaviour, firstInput, secondInput) => {
    expect(percentageResult(1, firstInput, secondInput)).toBeUndefined();
  });
});

describe('percentageCopyText', () => {
  // The result is handed in as text and never recalculated. It also picks the wording of type 3:
  // "Infinity" counts as above 0 and reads as an increase, while "0" takes the decrease branch.
  it.each([
    ['type 1', 1, '12', '50', '6', '12% of 50 = 6'],
    ['type 1 without a result', 1, '12', '', '', '12% of  = '],
    ['type 2', 2, '1', '3', '33.33', '1 is 33.33% of 3'],
    ['type 3 rising', 3, '100', '120', '20', 'Price increased from 100 to 120 (📈 20% increase)'],
    ['type 3 falling', 3, '100', '80', '-20', 'Price decreased from 100 to 80 (📈 -20% decrease)'],
    ['type 3 unchanged', 3, '50', '50', '0', 'Price decreased from 50 to 50 (📈 0% decrease)'],
    ['type 3 without a result', 3, '50', '', '', 'Price decreased from 50 to  (📈 % decrease)'],
    ['type 3 rising from zero', 3, '0', '5', 'Infinity', 'Price increased from 0 to 5 (📈 Infinity% increase)'],
  ] as const)('%s', (_behaviour, typeId, firstInput, secondInput, result, expected) => {
    expect(percentageCopyText(typeId, firstInput, secondInput, result)).toBe(expected);
  });
});

describe('bookmarks', () => {
  it.each([
    ['two inputs', '5', '40', '5,40'],
    ['nothing typed yet', '', '', ','],
    ['only the first input', '12', '', '12,'],
  ])('stores %s as one text', (_behaviour, firstInput, secondInput, input) => {
    // Each row is checked in both directions, so joining and splitting must agree on the same
    // separator.
    expect(percentageBookmarkInput(firstInput, secondInput)).toBe(input);
    expect(splitPercentageBookmarkInput(input)).toEqual({ firstInput, secondInput });
  });

  it('reads a stored input without a comma as the first input alone', () => {
    expect(splitPercentageBookmarkInput('5')).toEqual({ firstInput: '5', secondInput: '' });
  });

  it.each([
    ['the first kind', 'PERCENTAGE_TYPE_1', 1],
    ['the second kind', 'PERCENTAGE_TYPE_2', 2],
    ['the third kind', 'PERCENTAGE_TYPE_3', 3],
    ['any other kind', 'LENGTH', 3],
  ])('maps %s to its question', (_behaviour, kindName, id) => {
    expect(percentageTypeForKind(kindName).id).toBe(id);
  });

  it('gives every question the kind that leads back to it', () => {
    // `toBe` asks for the very object in `PercentageTypes`, not an equal copy. If the kind name of
    // question 1 or 2 stopped matching, the lookup would fall through to question 3 and fail here.
    for (const type of PercentageTypes) {
      expect(percentageTypeForKind(Converters.toString(PercentageKinds[type.id]) ?? '')).toBe(type);
    }
  });
});

describe('percentageResult against an exact oracle', () => {
  const HUNDRED = ratio(100n);
  // The value of each question from its two inputs, by the formulas on exact values.
  const questions = [
    [
      1,
      (first: Ratio, second: Ratio) => over(times(second, first), HUNDRED),
      (first: Ratio, second: Ratio) => isZero(first) && isZero(second),
    ],
    [
      2,
      (first: Ratio, second: Ratio) => times(over(first, second), HUNDRED),
      (_first: Ratio, second: Ratio) => isZero(second),
    ],
    [
      3,
      (first: Ratio, second: Ratio) => times(over(minus(second, first), first), HUNDRED),
      (first: Ratio) => isZero(first),
    ],
  ] as const;

  // Inputs whose result lies on or beside a tie at the third place, one pair per question.
  const edgeInputs: Record<PercentageTypeId, fc.Arbitrary<[KeypadNumber, KeypadNumber]>> = {
    1: factorsOf(nearEdge(2).map((value) => times(value, HUNDRED))),
    2: factorsOf(nearEdge(2)).map(([share, second]) => [
      keypadNumberOf(over(times(share.value, second.value), HUNDRED)),
      second,
    ]),
    3: fc
      .tuple(nearEdge(2), keypadNumber)
      .map(([change, first]) => [first, keypadNumberOf(times(first.value, plus(ratio(1n), over(change, HUNDRED))))]),
  };

  it.each(questions)('shows question %i exactly by the display rule', (typeId, formula, isUndefined) => {
    // Random pairs seldom hit a tie, so `edgeInputs` works backwards from a chosen result. For
    // question 3, a change of 1.005 from 100 needs a second input of 100 × (1 + 0.01005) =
    // 101.005.
    const pairs = fc.oneof(fc.tuple(keypadNumber, keypadNumber), edgeInputs[typeId]);
    fc.assert(
      fc.property(pairs, ([first, second]) => {
        // This must come before the formula: `fc.pre` abandons the pair without failing the test,
        // so no ratio is ever divided by zero.
        fc.pre(!isUndefined(first.value, second.value));
        // The code under test gets the typed text and the oracle the value behind it, so a misread
        // text fails as surely as a wrong formula.
        expect(percentageResult(typeId, first.text, second.text)).toBe(shown(formula(first.value, second.value), 2));
      }),
      { numRuns: 400 },
    );
  });

  // 1.5% of 1 is exactly 0.015 and rounds to 0.02, but the nearest double lies just below 0.015
  // and would round to 0.01. These fixed rows hold such ties on every run, whatever the generator
  // picks.
  it.each([
    // Rows marked "doubles:" show otherwise in double arithmetic.
    ['type 1 with a tie at the third place (doubles: 0.01)', 1, '1.5', '1', '0.02'],
    ['type 1 with a larger tie (doubles: 1)', 1, '100.5', '1', '1.01'],
    ['type 2 with a tie at the third place (doubles: 0.01)', 2, '0.00015', '1', '0.02'],
    ['type 3 with a tie at the third place (doubles: 1)', 3, '100', '101.005', '1.01'],
    ['type 3 with a negative tie away from zero (doubles: -1)', 3, '100', '98.995', '-1.01'],
    ['type 2 with a repeating decimal, unchanged', 2, '2', '3', '66.67'],
  ] as const)('%s', (_behaviour, typeId, firstInput, secondInput, expected) => {
    expect(percentageResult(typeId, firstInput, secondInput)).toBe(expected);
  });
});
