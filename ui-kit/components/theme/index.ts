export { ThemeContext, ThemeProvider } from './ThemeContext';
export type { IPartnerTheme, ITextStyles } from './ThemeTypes';
