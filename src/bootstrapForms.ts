import { bindDynamicFormParts } from './stores/dynamicForm/bindDynamicForm';

/** On the phone, where every screen's code is in the one bundle: binds the form parts now. */
export function bindFormParts(): void {
  bindDynamicFormParts();
}
