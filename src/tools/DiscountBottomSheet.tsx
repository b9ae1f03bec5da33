import { StyleSheet, Text, View } from 'react-native';

import { ResultCard } from '@/components/ResultCard';
import { RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { SectionTitle } from '@/components/SectionTitle';
import { useAppTheme } from '@/theme/useAppTheme';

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

const SHEET_HEIGHTS = ['50%'];

/** The result sheet of the discount tool: price and discount as typed, then the final price and the saving. */
export function DiscountBottomSheet({
  originalPrice,
  discount,
  finalPrice,
  saving,
  onSheetVisibilityChange,
}: DiscountBottomSheetProps) {
  const { colors } = useAppTheme();
  return (
    <RootBottomSlidingSheet initialHeight={SHEET_HEIGHTS} onSheetVisibilityChange={onSheetVisibilityChange}>
      <View style={styles.content}>
        <View style={styles.row}>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Original Price</SectionTitle>
            <Text testID="discount-original-price" style={[styles.value, { color: colors.text }]}>
              {originalPrice}
            </Text>
          </ResultCard>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Discount (%)</SectionTitle>
            <Text testID="discount-discount" style={[styles.value, { color: colors.text }]}>
              {discount}
            </Text>
          </ResultCard>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Final Price</SectionTitle>
            <Text testID="discount-final-price" style={[styles.value, { color: colors.textColorHighlighted }]}>
              {finalPrice}
            </Text>
          </ResultCard>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Savings</SectionTitle>
            <Text testID="discount-savings" style={[styles.value, { color: colors.textColorGreen }]}>
              {saving}
            </Text>
          </ResultCard>
        </View>
      </View>
    </RootBottomSlidingSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  secondRow: {
    marginTop: 16,
  },
  card: {
    width: '48%',
    padding: 16,
  },
  value: {
    fontSize: 24,
  },
});
