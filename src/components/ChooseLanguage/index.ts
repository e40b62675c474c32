export { ChooseLanguage } from './ChooseLanguage';
