/*
 * Holds the typed weight and height, their units and the result, and draws them through the shared
 * scrolling tool screen. Keypad text goes to the field focused last. Equals checks both texts,
 * computes and opens the result sheet, or raises the invalid input message when the check or the
 * calculation refuses them. The numbers stay strings here and reach the calculation as typed.
 */
import { useState } from 'react';

import { SectionTitle } from '@/components/SectionTitle';
import { useAppTheme } from '@/theme/useAppTheme';

import { BmiBottomSheet } from './BmiBottomSheet';
import { BmiInputCard } from './components/BmiInputCard';
import { ScrollingToolScreen } from './components/ScrollingToolScreen';
import {
  type BmiResult,
  type BmiUnit,
  CalculateBmi,
  canCalculateBmi,
  HeightUnits,
  valueWithUnitKey,
  WeightUnits,
} from './logic/bmi';

const INVALID_INPUT = 'Invalid input.';

type BmiFieldName = 'weight' | 'height';

/**
 * Throws when no unit has the title. The two defaults below call it while the module loads, so
 * renaming a title in the unit lists stops the import at once instead of leaving a field without a
 * unit.
 */
function unitTitled(units: readonly BmiUnit[], title: string): BmiUnit {
  const unit = units.find((entry) => entry.title === title);
  if (unit === undefined) throw new Error(`No unit titled ${title}`);
  return unit;
}

const DEFAULT_WEIGHT_UNIT = unitTitled(WeightUnits, 'Kilogram');
const DEFAULT_HEIGHT_UNIT = unitTitled(HeightUnits, 'Centimeter');

/**
 * JavaScript can throw a value of any type, so one that is not an `Error` is turned into text for
 * the log.
 */
function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body-mass-index tool: a weight and a height in their units, the index and its class on a sheet. */
export function BmiConverter() {
  const { colors } = useAppTheme();
  const [weight, setWeight] = useState('');
  const [weightUnit, setWeightUnit] = useState(DEFAULT_WEIGHT_UNIT);
  const [height, setHeight] = useState('');
  const [heightUnit, setHeightUnit] = useState(DEFAULT_HEIGHT_UNIT);
  // One flag serves both fields, so exactly one of them is selected at any time; starting as true,
  // it sends the first keys to the weight.
  const [isWeightInputSelected, setIsWeightInputSelected] = useState(true);
  const [result, setResult] = useState<BmiResult>({ BmiValue: '', Classification: '' });
  const [popup, setPopup] = useState({ errorMessage: '', showError: false });
  const [isResultShown, setIsResultShown] = useState(false);

  const showError = (errorMessage: string) => setPopup({ errorMessage, showError: true });
  const onErrorDismiss = () => setPopup({ errorMessage: '', showError: false });

  const borderFor = (isSelected: boolean) => ({
    borderColor: isSelected ? colors.inputBorderActiveStokeColor : colors.inputBorderInactiveStokeColor,
  });

  const fields = {
    weight: { title: 'Weight', value: weight, unit: weightUnit, units: WeightUnits, setUnit: setWeightUnit },
    height: { title: 'Height', value: height, unit: heightUnit, units: HeightUnits, setUnit: setHeightUnit },
  };

  // Changes the unit and leaves the typed number alone: 70 stays 70 when kilograms become pounds.
  // A position outside the unit list is ignored.
  const onUnitChange = (name: BmiFieldName, position: number) => {
    const unit = fields[name].units[position];
    if (unit === undefined) return;
    console.log(`Selected ${name}: %s`, JSON.stringify(unit));
    fields[name].setUnit(unit);
  };

  // The two fields differ only in their data; the keypad edits whichever was focused last.
  const renderField = (name: BmiFieldName) => {
    const field = fields[name];
    // The weight is selected when the flag is true and the height when it is false; comparing the
    // flag with the name test covers both in one expression.
    const isSelected = isWeightInputSelected === (name === 'weight');
    return (
      <>
        <SectionTitle>{field.title}</SectionTitle>
        <BmiInputCard
          testID={`bmi-${name}-input`}
          accessibilityLabel={field.title}
          placeholder={`Enter ${name}`}
          value={field.value}
          selectedUnit={field.unit.title}
          unitList={field.units}
          onUnitSelect={(position) => onUnitChange(name, position)}
          onFocus={() => setIsWeightInputSelected(name === 'weight')}
          borderStyle={borderFor(isSelected)}
          isSelected={isSelected}
        />
      </>
    );
  };

  // The sheet is rendered only while this state is true, so a report of false also unmounts it.
  const onResultVisibilityChange = (visible: boolean) => setIsResultShown(visible);

  // `text` is the whole new content of the selected field, not the key pressed, so it replaces the
  // old value.
  const onChangeText = (text: string) => (isWeightInputSelected ? setWeight(text) : setHeight(text));

  const showAnswer = () => {
    // Height comes before weight here and in `CalculateBmi`. Both are strings, so swapping them
    // would still compile and give a wrong index.
    if (!canCalculateBmi(height, weight)) {
      showError(INVALID_INPUT);
      return;
    }
    // The check above lets through some texts that are not numbers, such as "." or "7.0."; the
    // calculation throws on them, and the user sees the same message as for an empty field.
    try {
      const computed = CalculateBmi(height, heightUnit.displayTitle, weight, weightUnit.displayTitle);
      console.log('Calculated bmi: %s', JSON.stringify(computed));
      // React applies this update and the next one in a single render, so the sheet first appears
      // with the new result already in place.
      setResult(computed);
      setIsResultShown(true);
    } catch (error) {
      console.log('Error: %s', errorReason(error));
      showError(INVALID_INPUT);
    }
  };

  return (
    <ScrollingToolScreen
      popup={popup}
      onErrorDismiss={onErrorDismiss}
      value={isWeightInputSelected ? weight : height}
      onChangeText={onChangeText}
      onEqualClick={showAnswer}
      isResultShown={isResultShown}
      sheet={
        isResultShown && (
          <BmiBottomSheet
            weightValue={valueWithUnitKey(weight, weightUnit.displayTitle)}
            heightValue={valueWithUnitKey(height, heightUnit.displayTitle)}
            bmiResultValue={result.BmiValue}
            bmiResultType={result.Classification}
            onSheetVisibilityChange={onResultVisibilityChange}
          />
        )
      }
    >
      <>
        {renderField('weight')}
        {renderField('height')}
      </>
    </ScrollingToolScreen>
  );
}
