import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

export type PercentageMarkerTextProps = {
  /** "%", "?" or "" for none. */
  marker: string;
};

/** The marker beside a value: "%" in the highlight colour, "?" in the secondary text colour. */
export function PercentageMarkerText({ marker }: PercentageMarkerTextProps) {
  const { colors } = useAppTheme();
  if (marker === '') return null;
  const color = marker === '%' ? colors.textColorHighlighted : colors.textColorSecondary;
  return <Text style={[styles.marker, { color }]}>{marker}</Text>;
}

const styles = StyleSheet.create({
  marker: {
    fontSize: 16,
  },
});
