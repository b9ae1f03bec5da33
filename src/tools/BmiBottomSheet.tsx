import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { ResultCard } from '@/components/ResultCard';
import { RootBottomSlidingSheet } from '@/components/RootBottomSlidingSheet';
import { SectionTitle } from '@/components/SectionTitle';
import { useAppTheme } from '@/theme/useAppTheme';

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

const SHEET_HEIGHTS = ['50%'];

/** The result sheet of the body-mass-index tool: weight and height, then the index and its class. */
export function BmiBottomSheet({
  weightValue,
  heightValue,
  bmiResultValue,
  bmiResultType,
  onSheetVisibilityChange,
}: BmiBottomSheetProps) {
  const { colors } = useAppTheme();
  return (
    <RootBottomSlidingSheet initialHeight={SHEET_HEIGHTS} onSheetVisibilityChange={onSheetVisibilityChange}>
      <View style={styles.content}>
        <View style={styles.row}>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Weight</SectionTitle>
            <Text testID="bmi-weight-value" style={[styles.value, { color: colors.text }]}>
              {weightValue}
            </Text>
          </ResultCard>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Height</SectionTitle>
            <Text testID="bmi-height-value" style={[styles.value, { color: colors.text }]}>
              {heightValue}
            </Text>
          </ResultCard>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Body Mass Index</SectionTitle>
            <Text testID="bmi-result-value" style={[styles.value, { color: colors.textColorHighlighted }]}>
              {bmiResultValue}
            </Text>
          </ResultCard>
          <ResultCard cardStyle={styles.card}>
            <SectionTitle>Condition</SectionTitle>
            <View testID="bmi-result-type">
              <FitText maxFontSize={24} style={{ color: colors.textColorHighlighted }}>
                {bmiResultType}
              </FitText>
            </View>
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
