import { addScreenPrerequisite } from './components/LazyScreen/screenPrerequisites';

/**
 * In the browser the dynamic-form store and its answers and validation services (and the date
 * library they use) are no part of the start page's code: the form parts are bound, from a file of
 * their own, before the first screen loaded after the start page is drawn.
 */
export function bindFormParts(): void {
  addScreenPrerequisite(async () => {
    const { bindDynamicFormParts } = await import('./stores/dynamicForm/bindDynamicForm');
    bindDynamicFormParts();
  });
}
