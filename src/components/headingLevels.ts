import { Platform } from 'react-native';

/**
 * The props of a heading one level below the screen's title (section titles, a sheet's or a
 * dialog's title). Phones' screen readers have no heading levels; a browser's list them by level,
 * and a heading without one counts as level 1, the screen title's.
 */
export const SectionHeadingProps = {
  accessibilityRole: 'header' as const,
  ...Platform.select({ web: { 'aria-level': 2 }, default: {} }),
};
