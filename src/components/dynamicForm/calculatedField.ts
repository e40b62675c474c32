import type {
  DynamicFormCalculateResponse,
  DynamicFormHeldValue,
} from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { DynamicFormKnownErrors } from '../errors/KnownErrorCode';
import { ErrorWithCode } from '../errors/ErrorWithCode';

/** Where a calculated field stands. */
export enum DynamicInputCalculationStatus {
  MISSING_DATA = 0,
  LOADING = 1,
  CALCULATION_SUCCESS = 2,
  CALCULATION_ERROR = 3,
}

/** The error text a failed calculation shows (namespace "components"). */
export const CALCULATED_FIELD_DEFAULT_ERROR = 'dynamicForm.calculatedField.defaultError';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * The states of the keys, in their order. Raises "DF_CF_001" (context: the question as JSON) when
 * the question lists no keys, and "DF_CF_002" (context: the keys without a state, as JSON) when
 * some have no state in the form.
 */
export function keysToQuestionStatesOrError(
  state: QuestionState,
  map: QuestionKeyToState | null | undefined,
  keys: readonly string[] | null | undefined,
): QuestionState[] {
  if (!Array.isArray(keys) || keys.length === 0) {
    throw new ErrorWithCode(
      DynamicFormKnownErrors.CalculatedFieldMissingKeys,
      jsonText(state.question),
      'A calculated field lists no fields to calculate from',
    );
  }
  const missing = keys.filter((key) => !map?.has(key));
  if (missing.length > 0) {
    throw new ErrorWithCode(
      DynamicFormKnownErrors.CalculatedFieldMissingState,
      jsonText(missing),
      'A calculated field names fields that have no state in the form',
    );
  }
  return keys.map((key) => map?.get(key) as QuestionState);
}

/** An answer that is present and has `fieldKey`, `templateId` and `value`. */
export function isDynamicFormCalculateResponse(answer: unknown): answer is DynamicFormCalculateResponse {
  if (typeof answer !== 'object' || answer === null) return false;
  const record = answer as Record<string, unknown>;
  return (
    record.fieldKey != null && record.templateId != null && 'value' in record && record.value !== undefined
  );
}

/** The dependency answers: each key to its state's held value. */
export type DependencyAnswers = ReadonlyMap<string, DynamicFormHeldValue>;

function sameHeld(first: DynamicFormHeldValue, second: DynamicFormHeldValue): boolean {
  if (first instanceof Date || second instanceof Date) {
    return first instanceof Date && second instanceof Date && first.getTime() === second.getTime();
  }
  if (Array.isArray(first) || Array.isArray(second)) {
    return (
      Array.isArray(first) &&
      Array.isArray(second) &&
      first.length === second.length &&
      first.every((entry, index) => entry === second[index])
    );
  }
  return first === second;
}

/** Deep comparison of two sets of dependency answers; nothing equals only nothing. */
export function sameDependencyAnswers(
  first: DependencyAnswers | undefined,
  second: DependencyAnswers | undefined,
): boolean {
  if (!first || !second) return first === second;
  if (first.size !== second.size) return false;
  for (const [key, value] of first) {
    if (!second.has(key) || !sameHeld(value, second.get(key) as DynamicFormHeldValue)) return false;
  }
  return true;
}
