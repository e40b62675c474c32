export {
  CALCULATED_FIELD_DEFAULT_ERROR,
  DynamicInputCalculationStatus,
  isDynamicFormCalculateResponse,
  keysToQuestionStatesOrError,
  sameDependencyAnswers,
} from './calculatedField';
export type { DependencyAnswers } from './calculatedField';
export { DynamicInputCalculation } from './DynamicInputCalculation';
export type { CalculatedValueProps, DynamicInputCalculationProps } from './DynamicInputCalculation';
export { DynamicInputNumericCalculation } from './DynamicInputNumericCalculation';
export type { DynamicInputNumericCalculationProps } from './DynamicInputNumericCalculation';
export { DynamicInputNumericField, NUMERIC_FIELD_PLACEHOLDER } from './DynamicInputNumericField';
export type { DynamicInputNumericFieldProps } from './DynamicInputNumericField';
export { DynamicInputNumericQuestion } from './DynamicInputNumericQuestion';
export type { DynamicInputNumericQuestionProps } from './DynamicInputNumericQuestion';
export { NumericInputComponent } from './NumericInputComponent';
export type { NumericInputComponentProps } from './NumericInputComponent';
export { limit, parseInput } from './numericInput';
