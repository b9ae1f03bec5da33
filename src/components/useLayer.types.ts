import type { View } from 'react-native';

/** How a sheet, dialog or menu takes part in the stack of open layers. */
export type LayerOptions = {
  /** The layer is open while this is true. */
  isOpen: boolean;
  /** Called when the back button (the phone's or the browser's) or Escape closes the layer. */
  onClose: () => void;
  /**
   * CSS selector of the control to focus first inside the layer, such as the checked option
   * of a radio group; the layer's first control when absent or not found.
   */
  initialFocusSelector?: string;
  /**
   * The control that gets the focus back when the layer closes, for an opener that is drawn
   * anew while the layer is open; the control that had the focus at the opening otherwise.
   */
  returnFocusTo?: () => unknown;
};

/** A ref for the layer's outermost view. */
export type LayerRef = (view: View | null) => void;

/** What both platforms' `useLayer` files export. */
export type LayerModule = {
  useLayer: (options: LayerOptions) => LayerRef;
  isLayerOpen: () => boolean;
  installBrowserBackButton: () => void;
  onNavigationChange: () => void;
  goBackToPreviousAppEntry: () => boolean;
};
