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
    const shown = (result: DiscountResult | null) =>
      result && { ...result, finalPrice: formatDiscountAmount(result.finalPrice), savings: formatDiscountAmount(result.savings) };
    expect(shown(calculateDiscount('0100', '10.'))).toEqual({ originalPrice: '0100', discount: '10.', finalPrice: '90', savings: '10' });
    expect(shown(calculateDiscount('19.99', '33'))).toEqual({ originalPrice: '19.99', discount: '33', finalPrice: '13.39', savings: '6.6' });
  });

  it.each([
    ['the price', '', '15'],
    ['the discount', '200', ''],
  ])('refuses to compute while %s is empty', (_behaviour, price, discount) => {
    expect(calculateDiscount(price, discount)).toBeNull();
  });
});
