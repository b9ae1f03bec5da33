/*
 * Holds two typed texts and one flag that says which of them the shared keypad edits. The screen
 * component gets the selected text and a change handler, and its equals key computes an answer
 * from both texts. A usable answer is stored and opens the sheet; a null answer opens the error
 * popup instead. The sheet closes again when it reports that it is no longer visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/components/InputField';
import { useAppTheme } from '@/theme/useAppTheme';

import { ScrollingToolScreen } from './components/ScrollingToolScreen';
import { DiscountBottomSheet } from './DiscountBottomSheet';
import { calculateDiscount, type DiscountResult, formatDiscountAmount } from './logic/discount';
import { SectionHeadingProps } from '@/components/headingLevels';

const INVALID_INPUT = 'Invalid input.';

/** The discount tool: an original price and a discount in percent, the final price and the saving on a sheet. */
export function DiscountConverter() {
  const { colors } = useAppTheme();
  const [price, setPrice] = useState('');
  const [discount, setDiscount] = useState('');
  // One flag for two fields, so exactly one is selected at a time. The price is selected at the
  // start, which lets the keypad work before a field is tapped.
  const [isPriceSelected, setIsPriceSelected] = useState(true);
  // A snapshot taken at equals, so later typing does not change the amounts on an open sheet. The
  // NaN start values are not displayed, because the sheet is rendered only after a result has been
  // stored.
  const [result, setResult] = useState<DiscountResult>({
    originalPrice: '',
    discount: '',
    finalPrice: Number.NaN,
    savings: Number.NaN,
  });
  const [isResultShown, setIsResultShown] = useState(false);
  const [popup, setPopup] = useState({ errorMessage: '', showError: false });

  // Clears the text together with the flag, so no old message stays in the state.
  const onErrorDismiss = () => setPopup({ errorMessage: '', showError: false });
  const onResultVisibilityChange = (visible: boolean) => setIsResultShown(visible);

  const borderFor = (isSelected: boolean) => ({
    borderColor: isSelected ? colors.inputBorderActiveStokeColor : colors.inputBorderInactiveStokeColor,
  });

  // The keypad hands over the whole new text, which replaces that of the selected field; the other
  // field keeps its own.
  const onChangeText = (text: string) => (isPriceSelected ? setPrice(text) : setDiscount(text));

  // Passes the texts on as typed and leaves their parsing to calculateDiscount, so the sheet can
  // show "0100" just as it was entered.
  const showAnswer = () => {
    const computed = calculateDiscount(price, discount);
    // Null means there is nothing to show, as with an empty field. Returning here leaves the
    // previous result untouched.
    if (computed === null) {
      setPopup({ errorMessage: INVALID_INPUT, showError: true });
      return;
    }
    // Both updates are batched into one render, so the sheet opens with the new amounts.
    setResult(computed);
    setIsResultShown(true);
  };

  return (
    <ScrollingToolScreen
      popup={popup}
      onErrorDismiss={onErrorDismiss}
      value={isPriceSelected ? price : discount}
      onChangeText={onChangeText}
      onEqualClick={showAnswer}
      isResultShown={isResultShown}
      sheet={
        isResultShown && (
          <DiscountBottomSheet
            originalPrice={result.originalPrice}
            discount={result.discount}
            finalPrice={formatDiscountAmount(result.finalPrice)}
            saving={formatDiscountAmount(result.savings)}
            onSheetVisibilityChange={onResultVisibilityChange}
          />
        )
      }
    >
      <>
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          Original Price
        </Text>
        <View testID="discount-price-input">
          <InputField
            accessibilityLabel="Original Price"
            placeHolder="Enter Original Price"
            inputValue={price}
            onFocus={() => setIsPriceSelected(true)}
            isSelected={isPriceSelected}
            borderStyle={borderFor(isPriceSelected)}
          />
        </View>
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          Discount (%)
        </Text>
        <View testID="discount-discount-input">
          <InputField
            accessibilityLabel="Discount (%)"
            placeHolder="Enter Discount (%)"
            inputValue={discount}
            onFocus={() => setIsPriceSelected(false)}
            isSelected={!isPriceSelected}
            borderStyle={borderFor(!isPriceSelected)}
          />
        </View>
      </>
    </ScrollingToolScreen>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '500',
    marginVertical: 12,
  },
});
