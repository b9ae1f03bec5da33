// Touch screens have no keyboard focus to leave behind; the web twin keeps a clicked key from holding it.
import type { View } from 'react-native';

/** A ref for the view around the keys. */
export type KeysRef = (view: View | null) => void;

/**
 * Returns a ref for a group of keys: on the web a pointer press on one of them leaves no
 * control holding the focus, so a later Enter or Space goes to the keypad, not to that key.
 */
export function usePointerLeavesNoFocus(): KeysRef | undefined {
  return undefined;
}
