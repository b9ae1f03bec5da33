import { type ExactValue, subtract } from '@/numbers/exactValue';
import { formatResult, roundToPlaces } from '@/numbers/formatResult';
import { readKeypadValue } from '@/numbers/readKeypadNumber';
import { calculatePercentValue } from '@/percentage/logic/percentage';

/** What the discount sheet shows: the two texts as typed and the two amounts, each rounded to two places. */
export type DiscountResult = {
  originalPrice: string;
  discount: string;
  finalPrice: ExactValue;
  savings: ExactValue;
};

const AMOUNT_PLACES = 2;

function roundedAmount(value: ExactValue): ExactValue {
  return roundToPlaces(value, AMOUNT_PLACES);
}

/**
 * The final price and the saving for a price and a discount in percent, each rounded by itself;
 * null while either field is empty. A text that is no number gives NaN for both amounts.
 * `calculateDiscount("200", "15")` gives the final price 170 and the saving 30.
 */
export function calculateDiscount(price: string, discount: string): DiscountResult | null {
  if (price === '' || discount === '') return null;
  const saving = calculatePercentValue(price, discount);
  return {
    originalPrice: price,
    discount,
    finalPrice: roundedAmount(subtract(readKeypadValue(price), saving)),
    savings: roundedAmount(saving),
  };
}

/** An amount of the discount sheet in display form: `formatDiscountAmount(6.6) //=> "6.6"`, NaN as "NaN". */
export function formatDiscountAmount(value: ExactValue): string {
  return formatResult(value, AMOUNT_PLACES);
}
