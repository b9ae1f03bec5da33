// Phones type only through the on-screen keypads, so there is nothing to listen to here; the web twin listens
// to the page.
import type { Ref } from 'react';
import type { View } from 'react-native';

import type { KeyGridLayout } from '@/components/logic/keyGridLayout';

export type PhysicalKeysOptions<V extends string> = {
  layout: KeyGridLayout<V>;
  /** Called with the key a physical key press stands for, exactly as a tap on that key would be. */
  onKeyPress: (value: V) => void;
  /** False while something over the keypad (a sheet, a dialog) should have the keyboard to itself. */
  isEnabled: boolean;
};

/**
 * Answers, for a key's value and its pressed colour, the ref its view wears so that the key can
 * be shown as pressed for a moment when a physical key stands for it; undefined where nothing
 * needs the view.
 */
export type KeyRefFor = (value: string, pressedColour: string) => Ref<View> | undefined;

const noKeyRef: KeyRefFor = () => undefined;

/** While the keypad is shown on the focused screen, physical keys press its keys; answers the keys' refs. */
export function usePhysicalKeys<V extends string>(_options: PhysicalKeysOptions<V>): KeyRefFor {
  return noKeyRef;
}
