import { action, makeObservable, observableShallow } from 'mobx';

import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { storeResets } from '../../services/session/logoutResets';
import { DynamicFormStateStore } from './DynamicFormStateStore';

/** The name of the store's logout reset. */
const DYNAMIC_FORM_STORE_RESET = 'DynamicFormStore';

/** What hosts do with the store. */
export interface DynamicFormStoreOperations {
  getFormState(id: string | number | null | undefined): DynamicFormStateStore | null;
  setFormState(template: DynamicFormTemplate | null | undefined): void;
  deleteFormState(id: string | number | null | undefined): void;
}

/**
 * The form states of the dynamic forms, one per template id. Answers, files and secret texts live
 * only here, in memory: nothing is persisted, and logout drops the whole store.
 */
export class DynamicFormStore implements DynamicFormStoreOperations {
  static storeInstance: DynamicFormStore | undefined = undefined;

  /** Template id (as text) to its form state. */
  templateIdToForm: Map<string, DynamicFormStateStore> = new Map();

  constructor() {
    makeObservable(this, {
      templateIdToForm: observableShallow,
      setFormState: action,
      deleteFormState: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): DynamicFormStore {
    if (!DynamicFormStore.storeInstance) {
      DynamicFormStore.storeInstance = new DynamicFormStore();
      storeResets.register(DYNAMIC_FORM_STORE_RESET, () => DynamicFormStore.resetStore());
    }
    return DynamicFormStore.storeInstance;
  }

  /** Drops the store; the next `getInstance()` builds an empty one. */
  static resetStore(): void {
    DynamicFormStore.storeInstance = undefined;
  }

  /** A fresh form state of the template's fields. */
  static createFormState(template: DynamicFormTemplate): DynamicFormStateStore {
    const { questionTree, keyStateMap } = FormTransformService.questionArrayToRenderTree(
      template.templateFields,
    );
    const formState = new DynamicFormStateStore();
    formState.setTree(questionTree, keyStateMap);
    return formState;
  }

  /**
   * Builds a fresh form state of the template and keeps it under the template's id, replacing an
   * earlier one of that id and the answers given in it. Nothing for a missing template or id.
   */
  setFormState(template: DynamicFormTemplate | null | undefined): void {
    if (!template || typeof template !== 'object') return;
    const key = idKey(template.id);
    if (key === null) return;
    this.templateIdToForm.set(key, DynamicFormStore.createFormState(template));
  }

  /** The form state of the template id, or null. */
  getFormState(id: string | number | null | undefined): DynamicFormStateStore | null {
    const key = idKey(id);
    return key === null ? null : (this.templateIdToForm.get(key) ?? null);
  }

  deleteFormState(id: string | number | null | undefined): void {
    const key = idKey(id);
    if (key !== null) this.templateIdToForm.delete(key);
  }
}

/** Ids are compared as text, so 12 and "12" name the same form. */
function idKey(id: unknown): string | null {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The app's dynamic-form store as a holder that keeps it: each call reaches the store of the moment,
 * so a holder made before a logout never reaches the answers of the signed-out worker.
 */
export const currentDynamicFormStore: DynamicFormStoreOperations = {
  getFormState(id) {
    return DynamicFormStore.getInstance().getFormState(id);
  },
  setFormState(template) {
    DynamicFormStore.getInstance().setFormState(template);
  },
  deleteFormState(id) {
    DynamicFormStore.getInstance().deleteFormState(id);
  },
};
