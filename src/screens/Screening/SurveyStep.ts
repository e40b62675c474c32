/** The steps of a vendor survey screen; each value also maps back to its name. */
export enum SurveyStep {
  /** Asking the vendor step for the survey address. */
  GettingScreeningUrl = 0,
  /** No usable address came back. */
  ErrorGettingScreeningUrl = 1,
  /** The survey page is loading in a hidden web view. */
  LoadingSurvey = 2,
  /** The survey page is shown. */
  ShowingSurvey = 3,
  /** The web view reported a load error. */
  ErrorShowingSurvey = 4,
  /** The vendor's page says the session has expired. */
  ErrorSurveySessionExpired = 5,
  /** The survey is finished on the page; the back end is being polled. */
  SurveyDoneConfirmingComplete = 6,
  /** The poll ran out without a confirmation. */
  ErrorConfirmingCompletion = 7,
  /** Completion is confirmed; the continue prompt is shown. */
  SurveyCompleteReadyToContinue = 8,
  /** The vendor step's continue action is running. */
  Continuing = 9,
}

/** The page classes that a vendor step reports. */
export const SurveyWebViewResult = {
  SessionExpired: 'expired',
  SurveyDone: 'completed',
  ShowingSurvey: 'showing',
} as const;

export type SurveyWebViewResultValue = (typeof SurveyWebViewResult)[keyof typeof SurveyWebViewResult];

type StepTest = (step: SurveyStep | null | undefined) => boolean;

function stepIn(...steps: SurveyStep[]): StepTest {
  return (step) => step !== null && step !== undefined && steps.includes(step);
}

export const isSurveyStepWithLoader = stepIn(SurveyStep.GettingScreeningUrl, SurveyStep.LoadingSurvey);
export const isSurveyStepWithProcessing = stepIn(SurveyStep.SurveyDoneConfirmingComplete);
export const isSurveyStepWithError = stepIn(
  SurveyStep.ErrorGettingScreeningUrl,
  SurveyStep.ErrorShowingSurvey,
  SurveyStep.ErrorSurveySessionExpired,
  SurveyStep.ErrorConfirmingCompletion,
);
export const isSurveyStepWithPrompt = stepIn(SurveyStep.SurveyCompleteReadyToContinue);
export const isSurveyStepWithWebViewHidden = stepIn(SurveyStep.LoadingSurvey);
const isSurveyStepWithWebViewVisible = stepIn(SurveyStep.ShowingSurvey);
/** The steps of a vendor survey screen that show the large busy indicator over the screen. */
export const isSurveyStepWithBusyIndicator = stepIn(
  SurveyStep.LoadingSurvey,
  SurveyStep.SurveyDoneConfirmingComplete,
);

export const isSurveyStepWithMessage: StepTest = (step) =>
  isSurveyStepWithError(step) ||
  isSurveyStepWithPrompt(step) ||
  isSurveyStepWithLoader(step) ||
  isSurveyStepWithProcessing(step);

export const isSurveyStepWithWebView: StepTest = (step) =>
  isSurveyStepWithWebViewHidden(step) || isSurveyStepWithWebViewVisible(step);
