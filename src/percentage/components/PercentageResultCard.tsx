import type { Atom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { LiveFitText } from '@/components/FitText';
import { LiveTextAnnouncement } from '@/components/LiveAnnouncement';
import { ResultCard } from '@/components/ResultCard';
import { useAppTheme } from '@/theme/useAppTheme';

import { PercentageMarkerText } from './PercentageMarkerText';

export type PercentageResultCardProps = {
  /** The result in display form, "" while there is none, in the screen's store: a new result changes the line only. */
  result: Atom<string>;
  /** The marker after the result: "%" or "" for none. */
  marker: string;
};

/** The live result, shrunk to fit its line; screen readers hear it with its marker ("33.33%"). */
function ResultLine({ result, marker }: PercentageResultCardProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <LiveTextAnnouncement text={result} spoken={(shown) => (shown === '' ? '' : `${shown}${marker}`)} />
      <View testID="percentage-result" style={styles.valueBox}>
        <LiveFitText text={result} maxFontSize={20} style={[styles.value, { color: colors.text }]} />
      </View>
    </>
  );
}

/** The bordered card under the fields that shows the live result and its marker. */
export function PercentageResultCard({ result, marker }: PercentageResultCardProps) {
  const { colors } = useAppTheme();
  const borderColor = colors.inputBorderInactiveStokeColor;
  return (
    <ResultCard cardStyle={[styles.card, { borderColor }]}>
      <View style={styles.row}>
        <ResultLine result={result} marker={marker} />
        <PercentageMarkerText marker={marker} />
      </View>
    </ResultCard>
  );
}

const CARD_HEIGHT = 60;
const BORDER_WIDTH = 2;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderWidth: BORDER_WIDTH,
  },
  row: {
    height: CARD_HEIGHT - 2 * BORDER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The full height of the card, so the result keeps its place while it is empty.
  valueBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  value: {
    fontWeight: '400',
  },
});
