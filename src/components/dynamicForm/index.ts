export { DynamicInputCalculation } from './DynamicInputCalculation';
export { DynamicInputNumericCalculation } from './DynamicInputNumericCalculation';
export { DynamicInputNumericQuestion } from './DynamicInputNumericQuestion';
