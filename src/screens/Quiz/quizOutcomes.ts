import type { IModal } from 'ui-kit';

import { QUIZ_TEXTS, type QuizRunnerContext } from './quizRunnerDependencies';
import type { FormEvaluationResult, OutcomeKind, OutcomeTexts } from './QuizTypes';

/** Whether the tries are used up: both counts are needed, and the attempts may not exceed the retries. */
export function triesUsedUp(result: FormEvaluationResult): boolean {
  const { numAttempts, allowedRetries } = result;
  if (typeof numAttempts !== 'number' || typeof allowedRetries !== 'number') return true;
  return !(numAttempts <= allowedRetries);
}

/** The alert of an outcome's texts, acknowledged by its one button; without an OK text the modal's own OK shows. */
export function outcomeModal(texts: OutcomeTexts): IModal {
  return texts.okButton === undefined
    ? { backAction: 'acknowledge', title: texts.title, description: texts.description }
    : {
        backAction: 'acknowledge',
        title: texts.title,
        description: texts.description,
        okButton: texts.okButton,
      };
}

/**
 * The texts of an outcome of the requirement `code`: the server's text of
 * "clppe.{code}.completion.{kind}" in the preferred language, else the built-in one; a failed
 * request gives the built-in entry whole.
 */
export async function outcomeTextsAsync(
  context: QuizRunnerContext,
  code: string,
  kind: OutcomeKind,
): Promise<OutcomeTexts> {
  const { deps } = context;
  const text = context.text.bind(context);
  const builtInTitle = text(`${QUIZ_TEXTS}.evaluation.${kind}.title`);
  const builtInDescription = text(`${QUIZ_TEXTS}.evaluation.${kind}.description`);
  try {
    const locale = deps.localeService();
    const answer = await locale.getTranslationByKeyAsync(
      locale.prepareRequest([`clppe.${code}.completion.${kind}`]),
    );
    const description = locale.getFirstTranslation(
      typeof answer === 'object' && answer !== null && Array.isArray(answer.translationResponseItemDtos)
        ? answer
        : null,
      builtInDescription,
    );
    const titles = `${QUIZ_TEXTS}.pendingRequirementModal.title`;
    if (kind === 'success') {
      return {
        title: text(`${titles}.default`),
        description,
        okButton: text(`${QUIZ_TEXTS}.pendingRequirementModal.successOkButton`),
      };
    }
    return {
      title:
        code !== '' ? text(`${titles}.${code}`, `${titles}.defaultError`) : text(`${titles}.defaultError`),
      description,
      okButton: text('common:button.ok'),
    };
  } catch (error) {
    void deps.sentry().exception(error);
    return { title: builtInTitle, description: builtInDescription };
  }
}
