/*
 * Compares the sales tax calculation with a second one built on separate ratio helpers, then pins
 * a few literal results, the cent-exact sum and the null answers. Both sides are compared as
 * display texts, so the oracle has to round at the same steps as the code: the price first, then
 * the tax or the net.
 */
import { fromDecimal, minus, over, plus, ratio, roundedFixed, shown, times } from '@/test/rationalOracle';

import { formatCents } from './money';
import { calculateSalesTax, type SalesTaxMode } from './salesTax';

// The oracle reckons on plain ratios, rounding each amount to the cent as a shop's till does.
function oracle(price: string, rate: string, mode: SalesTaxMode): [string, string, string] {
  // Rounding the price before using it matters: 10.005 becomes 10.01, and all three amounts are
  // built on that.
  const cents = fromDecimal(roundedFixed(fromDecimal(price), 2));
  const share = over(fromDecimal(rate), ratio(100n));
  if (mode === 'add') {
    const tax = fromDecimal(roundedFixed(times(cents, share), 2));
    return [shown(cents, 2), shown(tax, 2), shown(plus(cents, tax), 2)];
  }
  // Only the net is rounded here; the tax is what remains. For 100 at 7 %, 100 ÷ 1.07 gives 93.46,
  // which leaves 6.54.
  const net = fromDecimal(roundedFixed(over(cents, plus(ratio(1n), share)), 2));
  return [shown(net, 2), shown(minus(cents, net), 2), shown(cents, 2)];
}

/**
 * Null passes through unformatted, so a refused input fails the comparison instead of throwing.
 */
const shownAmounts = (price: string, rate: string, mode: SalesTaxMode) => {
  const result = calculateSalesTax(price, rate, mode);
  return result === null ? null : [formatCents(result.net), formatCents(result.tax), formatCents(result.total)];
};

describe('calculateSalesTax', () => {
  // Each row must hold two readable numbers, since the oracle has no null answer. In the 0.1 at 5
  // % row the tax is exactly half a cent and goes up to 0.01.
  it.each([
    ['a whole rate on a whole price', '100', '8', 'add'],
    ['a rate with a decimal', '100', '8.25', 'add'],
    ['a zero rate', '42.5', '0', 'add'],
    ['a tie at the cent, rounded up', '0.1', '5', 'add'],
    ['a rate with many decimals', '1234.56', '7.123456789', 'add'],
    ['a price of more than two places', '10.005', '10', 'add'],
    ['a zero price', '0', '20', 'add'],
    ['tax taken out of a whole total', '108', '8', 'remove'],
    ['tax taken out where the net rounds', '100', '7', 'remove'],
    ['a zero rate taken out', '19.99', '0', 'remove'],
    ['a rate with many decimals taken out', '999.99', '13.3333333', 'remove'],
    ['a tie at the cent taken out', '1.05', '5', 'remove'],
  ] as const)('agrees with the ratio oracle on %s', (_case, price, rate, mode) => {
    expect(shownAmounts(price, rate, mode)).toEqual(oracle(price, rate, mode));
  });

  it.each([
    ['100', '8.25', 'add', ['100', '8.25', '108.25']],
    ['108.25', '8.25', 'remove', ['100', '8.25', '108.25']],
    ['0.1', '5', 'add', ['0.1', '0.01', '0.11']],
  ] as const)('%s at %s %% (%s) shows %j', (price, rate, mode, amounts) => {
    expect(shownAmounts(price, rate, mode)).toEqual(amounts);
  });

  // The sum is checked on the bigint cents, not on the texts, so formatting cannot hide a missing
  // cent. The rates are picked to leave fractions of a cent.
  it.each(['add', 'remove'] as const)('keeps net + tax = total to the cent (%s)', (mode) => {
    for (const price of ['0.01', '3.33', '99.99', '1000']) {
      for (const rate of ['0.5', '7.75', '19', '33.333']) {
        const result = calculateSalesTax(price, rate, mode);
        expect(result).not.toBeNull();
        expect(result!.net + result!.tax).toBe(result!.total);
      }
    }
  });

  // Both modes are tried because the field check comes before the mode is looked at.
  it.each([
    ['an empty price', '', '5'],
    ['an empty rate', '10', ''],
    ['a lone point', '.', '5'],
    ['two points', '1.2.3', '5'],
  ])('gives nothing for %s', (_case, price, rate) => {
    expect(calculateSalesTax(price, rate, 'add')).toBeNull();
    expect(calculateSalesTax(price, rate, 'remove')).toBeNull();
  });
});
