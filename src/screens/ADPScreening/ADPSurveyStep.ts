/** The states of the ADP tax-credit screening screen. */
export enum ADPSurveyStep {
  /** The container's full-screen loader covers the screen. */
  GettingScreeningUrl = 0,
  ErrorGettingScreeningUrl = 1,
  /** The web view loads the survey with zero height, under a busy indicator. */
  LoadingSurvey = 2,
  ShowingSurvey = 3,
  ErrorShowingSurvey = 4,
  /** The survey is finished; the vendor status is being polled for. */
  SurveyDoneConfirmingComplete = 5,
  ErrorConfirmingCompletion = 6,
  SurveyCompleteReadyToContinue = 7,
}

/** The states whose screen shows the large busy indicator. */
export function isAdpBusyStep(step: ADPSurveyStep): boolean {
  return step === ADPSurveyStep.LoadingSurvey || step === ADPSurveyStep.SurveyDoneConfirmingComplete;
}
