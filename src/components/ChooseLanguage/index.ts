export { ChooseLanguage } from './ChooseLanguage';
export type { ChooseLanguageProps } from './ChooseLanguage';
