import { IDynamicFormCalculatedType, IDynamicFormQuestionType } from './DynamicFormTypes';
import { QuestionState, valueUnanswered } from './QuestionState';

const questionTypes = new Set<string>(Object.values(IDynamicFormQuestionType));
const calculatedTypes = new Set<string>(Object.values(IDynamicFormCalculatedType));

function answerTypeOf(state: QuestionState | null | undefined): string | undefined {
  const type: unknown = state?.question?.answerType;
  return typeof type === 'string' ? type : undefined;
}

/** Questions about a question state: root or not, and which kind of answer it takes. */
export class QuestionStateService {
  static readonly valueUnanswered = valueUnanswered;

  /** A new state without question or validator, holding the unanswered marker. */
  static getRootNode(): QuestionState {
    return new QuestionState();
  }

  static isRootNode(state: QuestionState): boolean {
    return state.key === null;
  }

  static questionIsCheckboxType(state: QuestionState | null | undefined): boolean {
    return answerTypeOf(state) === IDynamicFormQuestionType.CHECKBOX;
  }

  static questionIsDescriptionType(state: QuestionState | null | undefined): boolean {
    return answerTypeOf(state) === IDynamicFormQuestionType.DESCRIPTION;
  }

  /** The answer type is one of the plain question types. */
  static isDynamicFormFieldQuestionType(state: QuestionState | null | undefined): boolean {
    const type = answerTypeOf(state);
    return type !== undefined && questionTypes.has(type);
  }

  /** The answer type is a calculated one. */
  static isDynamicFormFieldCalculatedType(state: QuestionState | null | undefined): boolean {
    const type = answerTypeOf(state);
    return type !== undefined && calculatedTypes.has(type);
  }
}
