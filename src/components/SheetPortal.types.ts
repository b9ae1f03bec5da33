import type { ReactNode } from 'react';

/** Where the sheet stands within the layer, in the layer's coordinates; none: it fills the layer. */
export type SheetFrame = { top: number; left: number; width: number; height: number };

export type SheetPortalProps = {
  /** Draws the sheet's layer, given where the sheet itself stands in it. */
  children: (frame: SheetFrame | undefined) => ReactNode;
};

/** What both platforms' `SheetPortal` files export. */
export type SheetPortalModule = {
  SheetPortalHost: () => ReactNode;
  SheetPortal: (props: SheetPortalProps) => ReactNode;
};
