import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/** What both platforms' `GestureRoot` files export. */
export type GestureRootModule = {
  /** The gesture root around every screen (touch gestures such as dragging a sheet work inside it). */
  GestureRoot: typeof GestureHandlerRootView;
};
