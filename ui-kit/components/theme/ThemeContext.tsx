import React, { createContext, useContext } from 'react';

import type { IPartnerTheme } from './ThemeTypes';

/** Carries the theme object to the kit. It has no default: outside a provider it is undefined. */
export const ThemeContext = createContext<IPartnerTheme | undefined>(undefined);
ThemeContext.displayName = 'ThemeContext';

export interface ThemeProviderProps {
  theme: IPartnerTheme;
  children?: React.ReactNode;
}

/** Makes `theme` the theme of every kit component below it. */
export function ThemeProvider({ theme, children }: ThemeProviderProps): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme object of the nearest provider. Drawing a kit component without one is a programming error. */
export function useTheme(): IPartnerTheme {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error('A kit component was drawn outside a ThemeProvider; mount ThemeProvider at the root.');
  }
  return theme;
}
