import type { QuestionType } from '../enums/QuestionTypes';

export interface IQuestionStatus {
  /** True while that question's answer is invalid; keys keep the order in which they were first set. */
  error: Record<QuestionType, boolean>;
  /** Vertical offset of the question's field inside the form's scroll view. */
  location: Record<QuestionType, number>;
}

/** The validation state of one form, created empty with each form. */
export class QuestionStatus implements IQuestionStatus {
  error: Record<QuestionType, boolean> = {};
  location: Record<QuestionType, number> = {};
}
