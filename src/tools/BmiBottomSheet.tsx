import { ResultCardPair, ResultSheetFrame } from './components/ResultSheet';

export type BmiBottomSheetProps = {
  /** The weight with its unit key, such as "70 KG". */
  weightValue: string;
  /** The height with its unit key, such as "175 CM". */
  heightValue: string;
  /** The index with one place, such as "22.9". */
  bmiResultValue: string;
  /** The class name, such as "Normal". */
  bmiResultType: string;
  onSheetVisibilityChange: (visible: boolean) => void;
};

/** The result sheet of the body-mass-index tool: weight and height, then the index and its class. */
export function BmiBottomSheet(props: BmiBottomSheetProps) {
  return (
    <ResultSheetFrame accessibilityLabel="Body Mass Index" onSheetVisibilityChange={props.onSheetVisibilityChange}>
      <ResultCardPair
        cells={[
          { title: 'Weight', value: props.weightValue, testID: 'bmi-weight-value', tone: 'plain' },
          { title: 'Height', value: props.heightValue, testID: 'bmi-height-value', tone: 'plain' },
        ]}
      />
      <ResultCardPair
        isBelow
        cells={[
          { title: 'Body Mass Index', value: props.bmiResultValue, testID: 'bmi-result-value', tone: 'highlighted' },
          // Class names differ a lot in length; the longest must still fit the half-width card.
          {
            title: 'Condition',
            value: props.bmiResultType,
            testID: 'bmi-result-type',
            tone: 'highlighted',
            fitsWidth: true,
          },
        ]}
      />
    </ResultSheetFrame>
  );
}
