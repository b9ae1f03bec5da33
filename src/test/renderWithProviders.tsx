import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MenuItemAppearanceContext } from '@/theme/MenuItemAppearance';
import { DarkMenuItemTheme, DarkTheme, LightMenuItemTheme, LightTheme } from '@/theme/themes';

type Options = RenderOptions & { dark?: boolean };

/** Wraps a component in the providers the root gives every screen (palette, popup layer, safe area). */
export function Providers({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  const palette = dark ? DarkTheme : LightTheme;
  return (
    <SafeAreaProvider>
      <MenuItemAppearanceContext.Provider value={dark ? DarkMenuItemTheme : LightMenuItemTheme}>
        {/* The kit types its theme with its own colour set; our palette replaces it. */}
        <PaperProvider theme={palette as never}>{children}</PaperProvider>
      </MenuItemAppearanceContext.Provider>
    </SafeAreaProvider>
  );
}

/** `render` inside the app's providers. */
export function renderWithProviders(ui: ReactElement, { dark, ...options }: Options = {}) {
  return render(ui, {
    wrapper: ({ children }) => <Providers dark={dark}>{children}</Providers>,
    ...options,
  });
}
