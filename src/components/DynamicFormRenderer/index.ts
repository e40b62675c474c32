export { DynamicForm } from './DynamicForm';
export { INSTRUCTIONS_PATH } from './dynamicFormChecks';
export type { DynamicFormDependencies } from './dynamicFormDependencies';
export { instructionsAddress } from './DynamicFormContainer';
export type { DynamicFormSubmission } from './DynamicFormTypes';
export { getDynamicTranslations } from './getDynamicTranslations';
