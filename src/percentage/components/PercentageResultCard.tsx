import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { LiveAnnouncement } from '@/components/LiveAnnouncement';
import { ResultCard } from '@/components/ResultCard';
import { useAppTheme } from '@/theme/useAppTheme';

import { PercentageMarkerText } from './PercentageMarkerText';

export type PercentageResultCardProps = {
  /** The result in display form; "" while there is none. */
  result: string;
  /** The marker after the result: "%" or "" for none. */
  marker: string;
};

// The result reaches its line through a context, past the card, so that a new result draws
// again the line and not the kit's card around it.
const ShownResult = createContext('');

/** The live result, shrunk to fit its line; screen readers hear it with its marker ("33.33%"). */
function ResultLine({ marker }: { marker: string }) {
  const { colors } = useAppTheme();
  const result = useContext(ShownResult);
  return (
    <>
      <LiveAnnouncement text={result === '' ? '' : `${result}${marker}`} />
      <View testID="percentage-result" style={styles.valueBox}>
        <FitText maxFontSize={20} style={[styles.value, { color: colors.text }]}>
          {result}
        </FitText>
      </View>
    </>
  );
}

/** The bordered card under the fields that shows the live result and its marker. */
export function PercentageResultCard({ result, marker }: PercentageResultCardProps) {
  const { colors } = useAppTheme();
  const borderColor = colors.inputBorderInactiveStokeColor;
  const card = (
    <ResultCard cardStyle={[styles.card, { borderColor }]}>
      <View style={styles.row}>
        <ResultLine marker={marker} />
        <PercentageMarkerText marker={marker} />
      </View>
    </ResultCard>
  );
  return <ShownResult.Provider value={result}>{card}</ShownResult.Provider>;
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
