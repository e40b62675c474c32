export { PreferredLanguage } from './PreferredLanguage';
export type { PreferredLanguageProps } from './PreferredLanguage';
