/*
 * Checks the body mass index computation, first with fixed rows and then against a second
 * implementation in exact fractions. The fixed rows pin the unit keys, the class borders, the two
 * log lines, the check that guards the equals key and the text with its unit. The oracle part
 * generates keypad numbers, gives their texts to `CalculateBmi` and their exact values to
 * `oracle`, and expects equal results. `console.log` is replaced around each test, so the log
 * lines can be asserted and stay out of the test output.
 */
import fc from 'fast-check';

import { type KeypadNumber, keypadNumber, keypadNumberOf, nearEdge } from '@/test/keypadArbitraries';
import { compare, fromDecimal, over, type Ratio, ratio, roundedFixed, times } from '@/test/rationalOracle';

import { CalculateBmi, canCalculateBmi, valueWithUnitKey } from './bmi';

let log: jest.SpyInstance;

beforeEach(() => {
  // A new spy for each test keeps calls logged by one test out of another's assertions.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('CalculateBmi', () => {
  it.each([
    ['kilograms and centimetres', '175', 'cm', '70', 'kg', '22.9', 'Normal'],
    ['pounds and inches', '69', 'in', '154', 'lb', '22.7', 'Normal'],
    ['texts with leading zeros and points', '0175.', 'cm', '070', 'kg', '22.9', 'Normal'],
  ])('works in %s', (_behaviour, height, heightUnit, weight, weightUnit, value, classification) => {
    // The first row is 70 / 1.75² = 22.857…, shown as 22.9. In the second, 69 in is 1.7526 m and
    // 154 lb is about 69.853 kg, which gives about 22.74 and so 22.7.
    expect(CalculateBmi(height, heightUnit, weight, weightUnit)).toEqual({
      BmiValue: value,
      Classification: classification,
    });
  });

  // At a height of one metre the index is the weight itself.
  it.each([
    ['a class from the unrounded index that rounds into the next', '18.47', '18.5', 'Underweight'],
    ['the start of a class', '18.5', '18.5', 'Normal'],
    ['just below a class end', '24.94', '24.9', 'Normal'],
    ['a tie just below a class end, shown rounded up but classed by the exact index', '24.95', '25.0', 'Normal'],
    ['exactly a class end', '25', '25.0', 'Overweight'],
    ['a whole index with its place kept', '30', '30.0', 'Obese class 1'],
    ['the second obese class', '39.99', '40.0', 'Obese class 2'],
    ['the open-ended last class', '40', '40.0', 'Obese class 3'],
    ['far into the last class', '400', '400.0', 'Obese class 3'],
    ['the first class', '5', '5.0', 'Underweight'],
  ])('decides %s', (_behaviour, weight, value, classification) => {
    // The shown value is rounded and the class is not: 24.95 shows as 25.0 yet stays below the
    // start of "Overweight" at 25. A class includes its start and excludes its end, so 25 itself
    // is "Overweight".
    expect(CalculateBmi('100', 'cm', weight, 'kg')).toEqual({ BmiValue: value, Classification: classification });
  });

  it('takes any height key but "in" as centimetres, and any weight key but "lb" as kilograms', () => {
    // The key "m" does not make 175 a length in metres; it still counts as 175 cm, and "g" leaves
    // 70 as kilograms.
    expect(CalculateBmi('175', 'm', '70', 'g')).toEqual({ BmiValue: '22.9', Classification: 'Normal' });
  });

  it.each([
    ['a lone point as the height', '.', '70'],
    ['two points in the weight', '175', '7.0.1'],
  ])('fails for %s', (_behaviour, height, weight) => {
    expect(() => CalculateBmi(height, 'cm', weight, 'kg')).toThrow();
  });

  it('logs its arguments unchanged and the unrounded index', () => {
    CalculateBmi('100', 'cm', '18.47', 'kg');
    // Comparing the whole call list also fixes the number of log lines and their order. The index
    // is logged as 18.47, although the result shows 18.5.
    expect(log.mock.calls).toEqual([
      ['height: %s, unit: %s, weight: %s, unit: %s', '100', 'cm', '18.47', 'kg'],
      ['bmi: %s', '18.47'],
    ]);
  });
});

describe('canCalculateBmi', () => {
  it.each([
    ['two numbers', '175', '70', true],
    ['an empty height', '', '70', false],
    ['an empty weight', '175', '', false],
    ['a weight of 0', '175', '0', false],
    ['a height of 0', '0', '70', false],
    ['a height of 00', '00', '70', false],
    ['a height of 0.0', '0.0', '70', false],
    ['a lone point, left for the computation to refuse', '.', '70', true],
  ])('with %s', (_behaviour, height, weight, expected) => {
    // The lone point passes because the check refuses what reads as 0 or less, and a text that is
    // no number does not compare that way.
    expect(canCalculateBmi(height, weight)).toBe(expected);
  });
});

describe('valueWithUnitKey', () => {
  it.each([
    ['a weight', '70', 'kg', '70 KG'],
    ['a height', '175', 'cm', '175 CM'],
    ['an inch height', '69', 'in', '69 IN'],
  ])('show %s with its key in capitals', (_behaviour, value, key, expected) => {
    expect(valueWithUnitKey(value, key)).toBe(expected);
  });
});

describe('CalculateBmi against an exact oracle', () => {
  // Both factors are built from their decimal texts, so the oracle holds them as exact fractions;
  // a double could not hold 0.0254 exactly.
  const INCH_IN_METRES = fromDecimal('0.0254');
  const POUND_IN_KILOGRAMS = fromDecimal('0.45359237');
  // Highest start first, the reverse of the order in `BMIResults`, so the first start at or below
  // the index names its class and no range ends are needed.
  const CLASS_STARTS: [string, Ratio][] = [
    ['Obese class 3', ratio(40n)],
    ['Obese class 2', ratio(35n)],
    ['Obese class 1', ratio(30n)],
    ['Overweight', ratio(25n)],
    ['Normal', fromDecimal('18.5')],
    ['Underweight', ratio(0n)],
  ];

  // Repeats the computation on exact values without the converters or number helpers of the code
  // under test, so a mistake there is not copied into the expected result.
  function oracle(height: KeypadNumber, heightUnit: string, weight: KeypadNumber, weightUnit: string) {
    const metres = heightUnit === 'in' ? times(height.value, INCH_IN_METRES) : over(height.value, ratio(100n));
    const kilograms = weightUnit === 'lb' ? times(weight.value, POUND_IN_KILOGRAMS) : weight.value;
    const index = over(kilograms, times(metres, metres));
    const found = CLASS_STARTS.find(([, start]) => compare(index, start) >= 0);
    return { BmiValue: roundedFixed(index, 1), Classification: found?.[0] };
  }

  // Zero is left out because a height of 0 would make the oracle divide by zero.
  const positive = keypadNumber.filter((number) => number.value.n > 0n);
  // Weights for a centimetre height that put the index on or beside a tie at the second place,
  // or exactly on the start of a class.
  const edgeCase = fc
    .tuple(
      fc.integer({ min: 50, max: 250 }),
      fc.oneof(nearEdge(1, 60), fc.constantFrom(...CLASS_STARTS.slice(0, 5).map(([, start]) => start))),
    )
    .map(([centimetres, index]): [KeypadNumber, KeypadNumber] => {
      // Works backwards from the wanted index: weight = index × metres². A height of 160 cm and an
      // index of 25 give 1.6² × 25 = 64 kg, which lands on the start of "Overweight". Random pairs
      // would rarely meet such a border.
      const height = keypadNumberOf(ratio(BigInt(centimetres)));
      const metres = over(height.value, ratio(100n));
      return [height, keypadNumberOf(times(index, times(metres, metres)))];
    });

  it.each([
    ['centimetres and kilograms', 'cm', 'kg'],
    ['inches and pounds', 'in', 'lb'],
  ])('shows the exact index and its class in %s', (_label, heightUnit, weightUnit) => {
    // The edge cases hold weights in kilograms for heights in centimetres; read as pounds and
    // inches they would no longer lie near a border, so that row uses random pairs alone.
    const cases = heightUnit === 'cm' ? fc.oneof(fc.tuple(positive, positive), edgeCase) : fc.tuple(positive, positive);
    fc.assert(
      fc.property(cases, ([height, weight]) => {
        expect(CalculateBmi(height.text, heightUnit, weight.text, weightUnit)).toEqual(
          oracle(height, heightUnit, weight, weightUnit),
        );
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    // Rows marked "doubles:" show otherwise in double arithmetic.
    ['exactly 25 at 64 kg and 160 cm (doubles: 25.0 "Normal")', '160', '64', '25.0', 'Overweight'],
    ['a tie at the second place (doubles: 22.4)', '200', '89.8', '22.5', 'Normal'],
    ['exactly 18.5 at 166 cm', '166', '50.9786', '18.5', 'Normal'],
  ])('decides %s', (_behaviour, height, weight, value, classification) => {
    // By hand: 64 / 1.6² = 25, 89.8 / 2² = 22.45, which rounds up to 22.5, and 50.9786 / 1.66² =
    // 18.5.
    expect(CalculateBmi(height, 'cm', weight, 'kg')).toEqual({ BmiValue: value, Classification: classification });
  });

  it.each([
    ['a whole index', '160', '64', '25'],
    ['an index with seventeen significant digits', '175', '70', '22.857142857142857'],
    ['an index below one', '1000', '1', '0.01'],
  ])('logs %s as its exact decimal', (_behaviour, height, weight, logged) => {
    CalculateBmi(height, 'cm', weight, 'kg');
    // A height of 1000 cm is 10 m, so a weight of 1 kg gives 1 / 100 = 0.01. The other log line of
    // the same call does not disturb this assertion.
    expect(log).toHaveBeenCalledWith('bmi: %s', logged);
  });
});
