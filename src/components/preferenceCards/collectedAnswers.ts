import type {
  PreferenceCard,
  PreferenceCardQuestions,
} from '../../services/preferenceCards/PreferenceCardTypes';

/**
 * Puts the texts as the only answers of the question's entries in the card's collected answers
 * (a missing card or list changes nothing).
 */
export function writeCollectedAnswers(
  card: PreferenceCard | null | undefined,
  question: PreferenceCardQuestions,
  answers: string[],
): void {
  for (const entry of card?.answersToSend ?? []) {
    if (entry.cardId === card?.id && entry.questionId === question.id) {
      entry.answers = [...answers];
    }
  }
}

/** Marks the question answered (or not) in this showing of the card. */
export function setQuestionComplete(question: PreferenceCardQuestions, complete: boolean): void {
  question.complete = complete;
}
