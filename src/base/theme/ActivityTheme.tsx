import { createContext, useContext, type ReactNode } from 'react';

import type { ThemeConfig } from '../config/types';

const ActivityThemeContext = createContext<ThemeConfig | null>(null);

/** Provides the theme a screen is drawn in (`effectiveTheme` of its activity). */
export function ActivityThemeProvider({
  theme,
  children,
}: {
  theme: ThemeConfig;
  children: ReactNode;
}) {
  return <ActivityThemeContext.Provider value={theme}>{children}</ActivityThemeContext.Provider>;
}

/** The theme in force; fails, naming it, outside a theme provider. */
export function useActivityTheme(): ThemeConfig {
  const theme = useContext(ActivityThemeContext);
  if (theme === null) {
    throw new Error(
      'No ThemeConfig found: useActivityTheme() must be called below an ActivityThemeProvider',
    );
  }
  return theme;
}
