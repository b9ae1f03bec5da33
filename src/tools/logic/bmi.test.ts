import { CalculateBmi, canCalculateBmi, valueWithUnitKey } from './bmi';

let log: jest.SpyInstance;

beforeEach(() => {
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
    expect(CalculateBmi(height, heightUnit, weight, weightUnit)).toEqual({ BmiValue: value, Classification: classification });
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
    expect(CalculateBmi('100', 'cm', weight, 'kg')).toEqual({ BmiValue: value, Classification: classification });
  });

  it('takes any height key but "in" as centimetres, and any weight key but "lb" as kilograms', () => {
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
