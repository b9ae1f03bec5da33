import type { ReactNode } from 'react';

/** Where the sheet stands within the layer, in the layer's coordinates; none: it fills the layer. */
export type SheetFrame = { top: number; left: number; width: number; height: number };

export type SheetPortalProps = {
  /** Draws the sheet's layer, given where the sheet itself stands in it. */
  children: (frame: SheetFrame | undefined) => ReactNode;
};

// On phones a sheet stays where its screen draws it and fills that place; the web twin lifts
// it over the whole app.

/** Where sheets are drawn over the whole app: nothing to place on phones. */
export function SheetPortalHost(): ReactNode {
  return null;
}

/** Draws a sheet's layer over the whole app, headers and tab bar included; in place on phones. */
export function SheetPortal({ children }: SheetPortalProps): ReactNode {
  return children(undefined);
}
