export { ThemeContext, ThemeProvider, useTheme } from './ThemeContext';
export type { ThemeProviderProps } from './ThemeContext';
export type { IPartnerTheme, ITextStyles } from './ThemeTypes';
