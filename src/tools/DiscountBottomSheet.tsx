import { ResultCardPair, ResultSheetFrame } from './components/ResultSheet';

export type DiscountBottomSheetProps = {
  /** The price as typed. */
  originalPrice: string;
  /** The discount in percent as typed. */
  discount: string;
  /** The final price in display form, such as "170". */
  finalPrice: string;
  /** The amount saved in display form, such as "30". */
  saving: string;
  onSheetVisibilityChange: (visible: boolean) => void;
};

/** The result sheet of the discount tool: price and discount as typed, then the final price and the saving. */
export function DiscountBottomSheet(props: DiscountBottomSheetProps) {
  return (
    <ResultSheetFrame accessibilityLabel="Discount" onSheetVisibilityChange={props.onSheetVisibilityChange}>
      <ResultCardPair
        cells={[
          { title: 'Original Price', value: props.originalPrice, testID: 'discount-original-price', tone: 'plain' },
          { title: 'Discount (%)', value: props.discount, testID: 'discount-discount', tone: 'plain' },
        ]}
      />
      <ResultCardPair
        isBelow
        cells={[
          { title: 'Final Price', value: props.finalPrice, testID: 'discount-final-price', tone: 'highlighted' },
          { title: 'Savings', value: props.saving, testID: 'discount-savings', tone: 'saving' },
        ]}
      />
    </ResultSheetFrame>
  );
}
