export { DynamicFormError } from './errorKeys';
export { SSNConflictErrorCodes } from './serverErrorCodes';
