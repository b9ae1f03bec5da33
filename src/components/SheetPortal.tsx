import type { ReactNode } from 'react';

import type { SheetPortalModule, SheetPortalProps } from './SheetPortal.types';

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

({ SheetPortalHost, SheetPortal }) satisfies SheetPortalModule;
