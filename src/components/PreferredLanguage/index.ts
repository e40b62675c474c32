export { PreferredLanguage, showPreferredLanguage } from './PreferredLanguage';
export type { LanguageChosen, PreferredLanguageProps } from './PreferredLanguage';
