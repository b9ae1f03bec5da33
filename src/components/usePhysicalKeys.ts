// Phones type only through the on-screen keypads, so there is nothing to listen to here; the web twin listens to the page.
import type { KeyGridLayout } from '@/components/logic/keyGridLayout';

export type PhysicalKeysOptions<V extends string> = {
  layout: KeyGridLayout<V>;
  /** Called with the key a physical key press stands for, exactly as a tap on that key would be. */
  onKeyPress: (value: V) => void;
  /** False while something over the keypad (a sheet, a dialog) should have the keyboard to itself. */
  isEnabled: boolean;
};

/**
 * While the keypad is shown on the focused screen, physical keys press its keys; answers the
 * key to show as pressed for a moment, or "" when none.
 */
export function usePhysicalKeys<V extends string>(_options: PhysicalKeysOptions<V>): V | '' {
  return '';
}
