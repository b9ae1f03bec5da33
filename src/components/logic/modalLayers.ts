/** How a layer (a sheet, a dialog, a menu) takes the focus while it is open. */
export type ModalLayerOptions = {
  /** The layer is open while this is true and its view is mounted. */
  isOpen: boolean;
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

/**
 * The open layers, oldest first. A layer that closes leaves the list wherever it stands, so
 * one closing out of order (a sheet under a menu) keeps the newer layer on top.
 * `stack.push(a); stack.push(b); stack.remove(a); stack.top //=> b`
 */
export class LayerStack<L> {
  private readonly layers: L[] = [];

  push(layer: L): void {
    this.layers.push(layer);
  }

  /** Removes the layer; answers whether it was the top one. */
  remove(layer: L): boolean {
    const at = this.layers.indexOf(layer);
    if (at < 0) return false;
    this.layers.splice(at, 1);
    return at === this.layers.length;
  }

  get top(): L | undefined {
    return this.layers[this.layers.length - 1];
  }

  get size(): number {
    return this.layers.length;
  }
}
