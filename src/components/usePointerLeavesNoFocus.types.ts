import type { View } from 'react-native';

/** A ref for the view around the keys. */
export type KeysRef = (view: View | null) => void;

/** What both platforms' `usePointerLeavesNoFocus` files export; undefined: nothing needs the view. */
export type PointerLeavesNoFocusModule = {
  usePointerLeavesNoFocus: () => KeysRef | undefined;
};
