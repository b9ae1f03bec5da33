import type { ReactNode } from 'react';

// On phones a sheet stays where its screen draws it; the web twin lifts it over the whole app.

/** Where sheets are drawn over the whole app: nothing to place on phones. */
export function SheetPortalHost(): ReactNode {
  return null;
}

/** Draws a sheet over the whole app, headers and tab bar included, keeping its place among the components. */
export function SheetPortal({ children }: { children: ReactNode }): ReactNode {
  return children;
}
