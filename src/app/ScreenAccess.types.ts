import type { ReactNode } from 'react';

export type ScreenAccessProps = {
  children: ReactNode;
};

/** What both platforms' `ScreenAccess` files export. */
export type ScreenAccessModule = {
  ScreenAccess: (props: ScreenAccessProps) => ReactNode;
};
