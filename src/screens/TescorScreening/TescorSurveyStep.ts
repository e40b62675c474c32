import { isVendorSurveyBusyStep, isVendorSurveyErrorStep } from '../TazioScreening/VendorSurveyController';

/** The states of the Tescor assessment screen. */
export enum TescorSurveyStep {
  /** The container's full-screen loader covers the screen. */
  GettingScreeningUrl = 0,
  ErrorGettingScreeningUrl = 1,
  /** The web view loads the assessment with zero height, under a busy indicator. */
  LoadingSurvey = 2,
  ShowingSurvey = 3,
  ErrorShowingSurvey = 4,
  ErrorSurveySessionExpired = 5,
  /** The assessment is finished; the status is being polled for. */
  SurveyDoneConfirmingComplete = 6,
  ErrorConfirmingCompletion = 7,
  SurveyCompleteReadyToContinue = 8,
}

/** The states whose screen shows the large busy indicator. */
export function isTescorBusyStep(step: TescorSurveyStep): boolean {
  return isVendorSurveyBusyStep(TescorSurveyStep, step);
}

/** The error states, each with its button. */
export function isTescorErrorStep(step: TescorSurveyStep): boolean {
  return isVendorSurveyErrorStep(TescorSurveyStep, step);
}
