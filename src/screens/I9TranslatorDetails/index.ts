export { I9TranslatorDetails } from './I9TranslatorDetails';
export type { I9TranslatorDetailsProps } from './I9TranslatorDetails';
export { I9TranslatorDetailsContainer } from './I9TranslatorDetailsContainer';
export { I9TranslatorDetailsForm } from './I9TranslatorDetailsForm';
