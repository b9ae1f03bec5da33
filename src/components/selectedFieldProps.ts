import type { AccessibilityProps } from 'react-native';

import type { SelectedFieldPropsModule } from './selectedFieldProps.types';

/**
 * What tells a screen reader that a field is the one the keypad types into, beside its lit
 * border: on the phones its selected state.
 */
export function selectedFieldProps(isSelected: boolean): AccessibilityProps {
  return { accessibilityState: { selected: isSelected } };
}

({ selectedFieldProps }) satisfies SelectedFieldPropsModule;
