import Fraction from 'fraction.js';

import { centsOf, readField } from './money';

/** Whether the price is before tax ("Add tax") or already includes it ("Remove tax"). */
export type SalesTaxMode = 'add' | 'remove';

/** The choice of the sales tax tool, in the order shown, with its button titles. */
export const SalesTaxModes: readonly { mode: SalesTaxMode; title: string }[] = [
  { mode: 'add', title: 'Add tax' },
  { mode: 'remove', title: 'Remove tax' },
];

/** The three amounts of the sales tax sheet, in cents; net + tax = total always. */
export type SalesTaxResult = { net: bigint; tax: bigint; total: bigint };

const HUNDRED = new Fraction(100n);

/**
 * The net price, the tax and the total for a price and a rate in percent; null while either
 * field is empty or no number. The price is taken to the cent first, so that the three amounts
 * shown add up. Add tax: tax = price × rate ÷ 100 to the cent, total = price + tax. Remove tax:
 * net = price ÷ (1 + rate ÷ 100) to the cent, tax = price − net.
 * `calculateSalesTax("100", "8.25", "add")` gives 100, 8.25 and 108.25.
 */
export function calculateSalesTax(price: string, rate: string, mode: SalesTaxMode): SalesTaxResult | null {
  const priceValue = readField(price);
  const rateValue = readField(rate);
  if (priceValue === undefined || rateValue === undefined) return null;
  const priceCents = centsOf(priceValue);
  const share = rateValue.div(HUNDRED);
  if (mode === 'add') {
    const tax = centsOf(new Fraction(priceCents, 100n).mul(share));
    return { net: priceCents, tax, total: priceCents + tax };
  }
  const net = centsOf(new Fraction(priceCents, 100n).div(share.add(1)));
  return { net, tax: priceCents - net, total: priceCents };
}
