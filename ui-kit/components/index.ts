// The kit's index: screens import the kit from here and from nowhere inside it.

// Theme context
export { ThemeContext, ThemeProvider } from './theme';
export type { IPartnerTheme, ITextStyles } from './theme';

// Text
export { Text } from './text';

// Buttons
export { ButtonTypes, MainButton, MinorButton } from './buttons';
export type { IMainButton } from './buttons';
