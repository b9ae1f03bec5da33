/*
 * Checks the discount calculation in two ways: against hand-picked rows of typed texts, and
 * against exact ratio arithmetic on generated pairs. The amounts are compared as display text, so
 * the calculation and formatDiscountAmount are tested together. Much of the weight lies on ties at
 * the third decimal, where arithmetic in doubles would tip to the wrong cent.
 */
import fc from 'fast-check';

import { factorsOf, keypadNumber, nearEdge } from '@/test/keypadArbitraries';
import { minus, over, ratio, shown, times } from '@/test/rationalOracle';

import { calculateDiscount, type DiscountResult, formatDiscountAmount } from './discount';

describe('calculateDiscount', () => {
  it.each([
    ['a whole discount', '200', '15', '170', '30'],
    ['a final price rounded down', '99.99', '10', '89.99', '10'],
    ['amounts rounded each by itself', '19.99', '33', '13.39', '6.6'],
    // 10.01 × 50 ÷ 100 is exactly 5.005, a tie that goes away from zero; in doubles it lies a little under.
    ['an exact tie of both amounts', '10.01', '50', '5.01', '5.01'],
    ['a discount above 100', '100', '150', '-50', '150'],
    ['a price of 0', '0', '15', '0', '0'],
    ['a price with leading zeros', '0100', '10', '90', '10'],
    ['a discount of a lone point', '100', '.', 'NaN', 'NaN'],
    ['a price with two points', '1.2.3', '10', 'NaN', 'NaN'],
  ])('with %s', (_behaviour, price, discount, finalPrice, savings) => {
    const result = calculateDiscount(price, discount);
    expect(result).not.toBeNull();
    expect(result && [formatDiscountAmount(result.finalPrice), formatDiscountAmount(result.savings)]).toEqual([
      finalPrice,
      savings,
    ]);
  });

  it('keeps both texts exactly as typed beside the rounded amounts', () => {
    // Hides the imported oracle function of the same name inside this test; here it only turns the
    // two exact amounts into text, so that one toEqual covers the whole result.
    const shown = (result: DiscountResult | null) =>
      result && {
        ...result,
        finalPrice: formatDiscountAmount(result.finalPrice),
        savings: formatDiscountAmount(result.savings),
      };
    expect(shown(calculateDiscount('0100', '10.'))).toEqual({ originalPrice: '0100', discount: '10.', finalPrice: '90', savings: '10' });
    expect(shown(calculateDiscount('19.99', '33'))).toEqual({ originalPrice: '19.99', discount: '33', finalPrice: '13.39', savings: '6.6' });
  });

  // An empty field gives null, unlike an unreadable one such as "." above, which gives a result
  // holding NaN.
  it.each([
    ['the price', '', '15'],
    ['the discount', '200', ''],
  ])('refuses to compute while %s is empty', (_behaviour, price, discount) => {
    expect(calculateDiscount(price, discount)).toBeNull();
  });
});

describe('calculateDiscount against an exact oracle', () => {
  // Dividing price × discount by this gives the saving, so a pair meant to hit a chosen saving
  // needs a product 100 times as large: 5.005 needs 500.5, which 10.01 × 50 gives.
  const HUNDRED = ratio(100n);
  // A price and a discount whose saving lies on or beside a tie at the third place.
  const edgePair = factorsOf(nearEdge(2).map((saving) => times(saving, HUNDRED)));

  it('shows both amounts of the exact saving by the display rule', () => {
    fc.assert(
      fc.property(fc.oneof(fc.tuple(keypadNumber, keypadNumber), edgePair), ([price, discount]) => {
        // The saving stays exact here, and the final price is taken from it before either is
        // rounded. With 10.01 and 50 both amounts are 5.005 and show as 5.01, so together they may
        // exceed the price by a cent.
        const saving = over(times(price.value, discount.value), HUNDRED);
        const result = calculateDiscount(price.text, discount.text);
        expect(result && [formatDiscountAmount(result.finalPrice), formatDiscountAmount(result.savings)]).toEqual([
          shown(minus(price.value, saving), 2),
          shown(saving, 2),
        ]);
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    // Rows marked "doubles:" show otherwise in double arithmetic.
    ['a tiny saving that is a tie (doubles: 0.01 and 0.01)', '0.03', '50', '0.02', '0.02'],
    ['a final price that is a tie (doubles: 9.59 and 0.51)', '10.1', '5', '9.6', '0.51'],
    ['half of a price ending in 1 (doubles: 1 and 1)', '2.01', '50', '1.01', '1.01'],
    ['a saving that is a tie (doubles: 11.69 and 0.61)', '12.3', '5', '11.69', '0.62'],
    ['both amounts ties (doubles: 1.3 and 0.14)', '1.45', '10', '1.31', '0.15'],
  ])('with %s', (_behaviour, price, discount, finalPrice, savings) => {
    // For 10.1 and 5 the exact saving is 0.505 and the final price 9.595; both ties go up, to 0.51
    // and 9.6.
    const result = calculateDiscount(price, discount);
    expect(result && [formatDiscountAmount(result.finalPrice), formatDiscountAmount(result.savings)]).toEqual([
      finalPrice,
      savings,
    ]);
  });
});
