/** The theme preference values stored under "app-theme". */
export const AppTheme = {
  Light: 'light',
  Dark: 'dark',
  SystemDefault: 'system',
} as const;

export type AppThemeValue = (typeof AppTheme)[keyof typeof AppTheme];
