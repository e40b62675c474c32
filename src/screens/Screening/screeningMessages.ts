import { ErrorWithCode } from '../../components/errors/ErrorWithCode';
import { ScreeningKnownErrors, type KnownErrorCodeValue } from '../../components/errors/KnownErrorCode';
import type { ScreeningTranslations } from './createScreeningTranslations';
import {
  isSurveyStepWithError,
  isSurveyStepWithLoader,
  isSurveyStepWithProcessing,
  isSurveyStepWithPrompt,
  SurveyStep,
} from './SurveyStep';

/** Where a step without a text or an action was met. */
export interface ScreeningErrorContext {
  surveyStep: SurveyStep;
  at?: 'msg' | 'action';
}

/** A step the screen has no text or action for: no step of the step classes gets here. */
export function onUnhandled(
  code: KnownErrorCodeValue,
  surveyStep: SurveyStep,
  at?: ScreeningErrorContext['at'],
): never {
  const context: ScreeningErrorContext = at === undefined ? { surveyStep } : { surveyStep, at };
  throw new ErrorWithCode<ScreeningErrorContext>(code, context);
}

/** The text of a loader or processing step. */
export function getLoadingMessage(translations: ScreeningTranslations, step: SurveyStep): string {
  switch (step) {
    case SurveyStep.GettingScreeningUrl:
      return translations.loaders.gettingScreeningUrl;
    case SurveyStep.LoadingSurvey:
      return translations.loaders.loadingSurvey;
    case SurveyStep.SurveyDoneConfirmingComplete:
      return translations.loaders.confirmingComplete;
    default:
      return onUnhandled(ScreeningKnownErrors.ScreeningScreenLoaderMissing, step);
  }
}

/** The text of an error step. */
export function getErrorMessage(translations: ScreeningTranslations, step: SurveyStep): string {
  switch (step) {
    case SurveyStep.ErrorGettingScreeningUrl:
      return translations.errors.couldNotLoadUrl;
    case SurveyStep.ErrorShowingSurvey:
      return translations.errors.couldNotLoadPage;
    case SurveyStep.ErrorSurveySessionExpired:
      return translations.errors.surveyTimeout;
    case SurveyStep.ErrorConfirmingCompletion:
      return translations.errors.couldNotComplete;
    default:
      return onUnhandled(ScreeningKnownErrors.ScreeningScreenErrorMissing, step, 'msg');
  }
}

/** The text of the prompt step. */
export function getPromptMessage(translations: ScreeningTranslations, step: SurveyStep): string {
  if (step === SurveyStep.SurveyCompleteReadyToContinue) return translations.prompts.completed;
  return onUnhandled(ScreeningKnownErrors.ScreeningScreenPromptMissing, step, 'msg');
}

/** The text of any step with a message. */
export function getMessage(translations: ScreeningTranslations, step: SurveyStep): string {
  if (isSurveyStepWithLoader(step) || isSurveyStepWithProcessing(step)) {
    return getLoadingMessage(translations, step);
  }
  if (isSurveyStepWithError(step)) return getErrorMessage(translations, step);
  if (isSurveyStepWithPrompt(step)) return getPromptMessage(translations, step);
  return onUnhandled(ScreeningKnownErrors.ScreeningScreenNoMessageForStep, step);
}
