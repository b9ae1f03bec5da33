import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { SectionHeadingProps } from '@/components/headingLevels';

export type SectionTitleProps = {
  children: string;
};

/** The one-line title above fields, on result cards, in the theme dialog and above the home lists. */
export function SectionTitle({ children }: SectionTitleProps) {
  const { colors } = useAppTheme();
  return (
    <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '400',
    marginVertical: 12,
  },
});
