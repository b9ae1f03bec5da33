// Phones keep a screen reader inside an open layer through the layer's own view props
// (`accessibilityViewIsModal`, a modal's own window), and have no Tab order, so there is
// nothing to steer here; the web twin moves the page's focus and fences off the rest.
import type { View } from 'react-native';

import type { ModalLayerOptions } from './logic/modalLayers';

export type { ModalLayerOptions } from './logic/modalLayers';

/** A ref for the layer's outermost view. */
export type LayerRef = (view: View | null) => void;

/** Whether a sheet, dialog or menu is open over the screen; the keypads take no keys then. */
export function isModalLayerOpen(): boolean {
  return false;
}

/**
 * Makes the view that receives the returned ref the topmost layer while `isOpen`: on the
 * web everything else leaves the Tab order and the accessibility tree, focus moves into the
 * layer, and goes back to the control that opened it when the layer closes.
 */
export function useModalLayer(_options: ModalLayerOptions): LayerRef {
  return noRef;
}

function noRef(_view: View | null): void {}
