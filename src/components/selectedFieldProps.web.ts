import type { AccessibilityProps } from 'react-native';

import type { SelectedFieldPropsModule } from './selectedFieldProps.types';

/**
 * What tells a screen reader that a field is the one the keypad types into, beside its lit
 * border: in the browser `aria-current` (a selected state would be `aria-selected`, which a
 * button or a text box may not carry).
 */
export function selectedFieldProps(isSelected: boolean): AccessibilityProps {
  // react-native-web hands `aria-current` to the element; React Native's types do not list it.
  return { 'aria-current': isSelected ? 'true' : undefined } as AccessibilityProps;
}

({ selectedFieldProps }) satisfies SelectedFieldPropsModule;
