// Touch screens have no keyboard focus to leave behind; the web twin keeps a clicked key from holding it.
import type { KeysRef, PointerLeavesNoFocusModule } from './usePointerLeavesNoFocus.types';

/**
 * Returns a ref for a group of keys: on the web a pointer press on one of them leaves no
 * control holding the focus, so a later Enter or Space goes to the keypad, not to that key.
 */
export function usePointerLeavesNoFocus(): KeysRef | undefined {
  return undefined;
}

({ usePointerLeavesNoFocus }) satisfies PointerLeavesNoFocusModule;
