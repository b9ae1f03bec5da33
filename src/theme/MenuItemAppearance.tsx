import { createContext, useContext } from 'react';

import { LightMenuItemTheme, type MenuItemAppearance } from './themes';

/** The menu-item appearance of the current palette, provided by the root. */
export const MenuItemAppearanceContext = createContext<MenuItemAppearance>(LightMenuItemTheme);

/** The appearance that menu rows draw with. */
export function useMenuItemAppearance(): MenuItemAppearance {
  return useContext(MenuItemAppearanceContext);
}
