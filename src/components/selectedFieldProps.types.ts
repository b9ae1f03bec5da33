import type { AccessibilityProps } from 'react-native';

/** What both platforms' `selectedFieldProps` files export. */
export type SelectedFieldPropsModule = {
  selectedFieldProps: (isSelected: boolean) => AccessibilityProps;
};
