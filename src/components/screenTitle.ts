import { createContext } from 'react';

/**
 * The title the navigator gives the screen drawn below it. A screen opened by its address
 * alone has no title parameter; this one stands in, so that the header always has one.
 */
export const ScreenTitleContext = createContext<string | undefined>(undefined);
