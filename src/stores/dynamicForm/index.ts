export { currentDynamicFormStore, DYNAMIC_FORM_STORE_RESET, DynamicFormStore } from './DynamicFormStore';
export type { DynamicFormStoreOperations } from './DynamicFormStore';
export { DynamicFormStateStore } from './DynamicFormStateStore';
export type { FormStoredUploads } from './DynamicFormStateStore';
export { bindDynamicFormParts } from './bindDynamicForm';
