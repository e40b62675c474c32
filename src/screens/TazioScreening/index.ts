export {
  ADPScreeningStatusCodes,
  TazioScreeningStatusCodes,
  TescorScreeningStatusCodes,
} from '../Screening/screeningStatusCodes';
export {
  isFinalTazioResult,
  isTazioBusyStep,
  isTazioErrorStep,
  TazioScreening,
  TazioScreeningTextKeys,
  TazioSurveyStep,
} from './TazioScreening';
export type { TazioScreeningProps } from './TazioScreening';
export { TazioScreeningContainer } from './TazioScreeningContainer';
export type { TazioScreeningContainerProps } from './TazioScreeningContainer';
export { removeFirstMatchScript, TazioScreeningController } from './TazioScreeningController';
export { ONBOARDING_WIZARD_ROUTE, TazioScreeningRoute } from './TazioScreeningRoute';
