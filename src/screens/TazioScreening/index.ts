export {
  ADPScreeningStatusCodes,
  TazioScreeningStatusCodes,
  TescorScreeningStatusCodes,
} from './screeningStatusCodes';
export { TazioScreening, TazioScreeningTextKeys } from './TazioScreening';
export type { TazioScreeningProps } from './TazioScreening';
export { isFinalTazioResult, TazioScreeningContainer } from './TazioScreeningContainer';
export type { TazioScreeningContainerProps } from './TazioScreeningContainer';
export { removeFirstMatchScript, TazioScreeningController } from './TazioScreeningController';
export { ONBOARDING_WIZARD_ROUTE, TazioScreeningRoute } from './TazioScreeningRoute';
export { isTazioBusyStep, isTazioErrorStep, TazioSurveyStep } from './TazioSurveyStep';
