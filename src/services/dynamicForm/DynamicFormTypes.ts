import type { PersonDocumentUploadRequest } from '../documents/DocumentsService';
import type { DynamicFormFieldLimits } from '../../config/features';

/** The answer types of a plain dynamic-form question. */
export enum IDynamicFormQuestionType {
  TEXT = 'TEXT',
  DATE = 'DATE',
  CHECKBOX = 'CHECKBOX',
  NUMBER = 'NUMBER',
  CURRENCY = 'CURRENCY',
  YEAR = 'YEAR',
  PHONE_NUMBER = 'PHONE_NUMBER',
  DROPDOWN = 'DROPDOWN',
  RADIO = 'RADIO',
  EMAIL = 'EMAIL',
  MULTIPLE_SELECTION = 'MULTIPLE_SELECTION',
  TEXT_AREA = 'TEXT_AREA',
  DESCRIPTION = 'DESCRIPTION',
  STAR_RATING = 'STAR_RATING',
  FILE_UPLOAD = 'FILE_UPLOAD',
  US_STATES_LIST = 'US_STATES_LIST',
  ENCRYPTED = 'ENCRYPTED',
  ADDRESS = 'ADDRESS',
}

/** The answer types whose value the back end calculates. */
export enum IDynamicFormCalculatedType {
  CALC_NUMBER = 'CALCULATED_NUMBER',
}

/** The operators of an OPERATOR rule; the answer stands on the left (answer LT operand). */
export enum IDynamicFormOperator {
  LT = 'LT',
  LTE = 'LTE',
  GT = 'GT',
  GTE = 'GTE',
  EQ = 'EQ',
  NEQ = 'NEQ',
}

/** The kinds of validation rule. */
export enum IDynamicFormValidationRuleType {
  MATCHES = 'MATCHES',
  OPERATOR = 'OPERATOR',
}

/** Any answer type a template may name; unknown texts pass through unchanged. */
type DynamicFormAnswerType = IDynamicFormQuestionType | IDynamicFormCalculatedType | string;

/** One choice of a DROPDOWN, RADIO or MULTIPLE_SELECTION question, or the label of a CHECKBOX. */
export interface DynamicFormAnswerOption {
  /** The display text; what the question holds once the option is chosen. */
  value: string;
  /** The stable code: what flattened answers carry and parent dependencies compare with. */
  valueKey?: string | null;
  translationKey?: string | null;
}

/** A condition on a parent question's answer under which the question is shown. */
export interface DynamicFormParentDependency {
  fieldKey: string;
  /** The parent answers that show the question; absent or empty: any answer shows it. */
  values?: readonly unknown[] | null;
}

/** A MATCHES or OPERATOR rule on a question's answer. */
export interface DynamicFormValidationRule {
  type: IDynamicFormValidationRuleType | string;
  operator?: IDynamicFormOperator | string | null;
  /** MATCHES: keys of the questions to repeat; OPERATOR: the operands. */
  values?: readonly unknown[] | null;
  failureMessage?: string | null;
}

/** One question of a template, as the back end sends it. */
export interface DynamicFormQuestion {
  key: string;
  title?: string | null;
  description?: string | null;
  answerType: DynamicFormAnswerType;
  answerOptions?: DynamicFormAnswerOption[] | null;
  optional?: boolean | null;
  parentDependencies?: DynamicFormParentDependency[] | null;
  validationRules?: DynamicFormValidationRule[] | null;
  /** Calculated questions: the keys of the answers the calculation needs. */
  calculationFields?: string[] | null;
  /** Calculated questions: the path, under the API base, the calculation is posted to. */
  requestURI?: string | null;
  titleTranslationKey?: string | null;
  descriptionTranslationKey?: string | null;
  [field: string]: unknown;
}

/** A server-described form. */
export interface DynamicFormTemplate {
  /** Keys its form state; a template without one is not kept. */
  id?: string | number | null;
  title?: string | null;
  templateFields?: DynamicFormQuestion[] | null;
  additionalAttributes?: Record<string, string> | null;
  [field: string]: unknown;
}

/**
 * What a question holds: a text, a number, a truth value, a picked date, the ticked texts of a
 * MULTIPLE_SELECTION, or null while unanswered.
 */
export type DynamicFormHeldValue = string | number | boolean | Date | string[] | null;

/** FILE_UPLOAD: the chosen file; ENCRYPTED: the typed secret text. Kept in memory only. */
export type DynamicFormAttachment = PersonDocumentUploadRequest | string | null;

/** An answer entry as the answers object carries it. */
export type DynamicFormAnswerEntry =
  DynamicFormHeldValue | DynamicFormAnswerOption | DynamicFormAnswerOption[];

/** The answers of a form, keyed by question key. */
export type DynamicFormAnswers = Record<string, DynamicFormAnswerEntry>;

/** A field-type check with the key of its message under `validationMessages`. */
export interface DynamicFormFieldTypeValidator {
  validator: (value: DynamicFormHeldValue) => boolean;
  translationKey: string;
}

/** Limits of one answer type (`defaultFieldLimits`). */
export type DynamicFormFieldLimit = DynamicFormFieldLimits;

/** The request of a calculated question, before its host adds `templateId` (and `stateCode`). */
export interface DynamicFormCalculateRequest {
  fieldKey: string;
  formValues: Record<string, DynamicFormAnswerEntry>;
  templateId?: string | number;
  stateCode?: string;
}

/** The back end's answer to a calculation. */
export interface DynamicFormCalculateResponse {
  fieldKey: string;
  templateId: string | number;
  value: DynamicFormHeldValue;
}

/** The texts a host hands to the error messages: `validationMessages` by message key. */
export interface DynamicFormTexts {
  validationMessages?: Record<string, string | undefined> | null;
}
