export { createScreeningTranslations, SCREENING_TEXTS_GROUP } from './createScreeningTranslations';
export type { ScreeningTranslations } from './createScreeningTranslations';
export {
  compilePattern,
  navStatePatternHasTitle,
  navStatePatternHasUrl,
  navStatePatternIsEmpty,
  patternFinds,
  positiveWholeNumber,
} from './ScreeningConfiguration';
export type {
  NavStatePattern,
  ScreeningCheckStatus,
  ScreeningConfiguration,
  ScreeningWebViewDetect,
} from './ScreeningConfiguration';
export { getStepFromResult, ScreeningContainer, ScreeningController } from './ScreeningContainer';
export type {
  ScreeningContainerProps,
  ScreeningInitialisation,
  ScreeningNavigation,
} from './ScreeningContainer';
export { Screening, ScreeningTextKeys } from './Screening';
export type { ScreeningProps } from './Screening';
export { getErrorMessage, getLoadingMessage, getMessage, getPromptMessage } from './screeningMessages';
export * from './SurveyStep';
