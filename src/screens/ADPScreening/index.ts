export { ADPScreening, ADPScreeningTextKeys } from './ADPScreening';
export type { ADPScreeningProps } from './ADPScreening';
export { ADPScreeningContainer } from './ADPScreeningContainer';
export type { ADPScreeningContainerProps } from './ADPScreeningContainer';
export { ADPScreeningController } from './ADPScreeningController';
export { ADPSurveyStep, isAdpBusyStep, isAdpErrorStep } from './ADPSurveyStep';
export { getAdpLanguageCodeIfExists, getAdpLocaleParameter, getAdpScreeningUrl } from './adpLanguage';
