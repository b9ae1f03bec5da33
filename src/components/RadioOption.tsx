import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type RadioOptionProps = {
  /** The option's spoken name: the text it shows. */
  label: string;
  isChecked: boolean;
  /** Whether Tab stops on this option; the checked one unless told (a group with none checked names a stand-in). */
  isTabStop?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One option of a radio group (a view with the radiogroup role around its options). The group is
 * one Tab stop, on its checked option; the arrow keys move the choice between the options.
 */
export function RadioOption({ label, isChecked, isTabStop = isChecked, onPress, style, children }: RadioOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      // The web reads the state from its own attribute, not from the state above.
      aria-checked={isChecked}
      // A pressable of the web takes the Tab stop from `tabIndex` alone, not from `focusable`.
      focusable={isTabStop}
      tabIndex={isTabStop ? 0 : -1}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
