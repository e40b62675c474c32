export { I9TranslatorDetailsContainer } from './I9TranslatorDetailsContainer';
