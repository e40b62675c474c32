import { QuestionTypes as CoreQuestionTypes } from 'app-core/enums/QuestionTypes';
import { QuestionStatus as CoreQuestionStatus } from 'app-core/records/QuestionStatus';

/** The question ids of the app's forms: the core ids plus two of the payment-method forms. */
export class QuestionTypes extends CoreQuestionTypes {
  static readonly confirmAccountNumber = 'ConfirmAccountNumber';
  static readonly rapidPayCardExpirationDate = 'RapidPayCardExpirationDate';
}

/** The validation state of one form, created empty with each form. */
export class QuestionStatus extends CoreQuestionStatus {}
