import { isVendorSurveyBusyStep, isVendorSurveyErrorStep } from './VendorSurveyController';

/** The states of the Tazio survey screen. */
export enum TazioSurveyStep {
  /** The container's full-screen loader covers the screen. */
  GettingScreeningUrl = 0,
  ErrorGettingScreeningUrl = 1,
  /** The web view loads the survey with zero height, under a busy indicator. */
  LoadingSurvey = 2,
  ShowingSurvey = 3,
  ErrorShowingSurvey = 4,
  ErrorSurveySessionExpired = 5,
  /** The survey is finished; the result is being polled for. */
  SurveyDoneConfirmingComplete = 6,
  ErrorConfirmingCompletion = 7,
  SurveyCompleteReadyToContinue = 8,
}

/** The states whose screen shows the large busy indicator. */
export function isTazioBusyStep(step: TazioSurveyStep): boolean {
  return isVendorSurveyBusyStep(TazioSurveyStep, step);
}

/** The error states, each with its button. */
export function isTazioErrorStep(step: TazioSurveyStep): boolean {
  return isVendorSurveyErrorStep(TazioSurveyStep, step);
}
