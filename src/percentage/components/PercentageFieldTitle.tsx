import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

export type PercentageFieldTitleProps = {
  /** The title; an empty one keeps its line, so the fields of a row stay level. */
  children: string;
};

/**
 * The title above a field or the result. `SectionTitle` is drawn at regular weight; these
 * titles are medium, and an empty one must still take its line.
 */
export function PercentageFieldTitle({ children }: PercentageFieldTitleProps) {
  const { colors } = useAppTheme();
  return (
    <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
      {children === '' ? ' ' : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '500',
    marginTop: 12,
    marginBottom: 8,
  },
});
