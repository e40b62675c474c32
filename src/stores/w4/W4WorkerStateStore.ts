import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import { registerSignOutReset } from '../../services/signIn/signOutResets';

/** The name of the store's logout reset. */
const W4_WORKER_STATE_STORE_RESET = 'W4WorkerStateStore';

/** A state's dynamic form template, as far as this store reads it. */
export interface W4StateTemplate {
  id?: string | number | null;
  [field: string]: unknown;
}

/** The form state the dynamic form keeps per template: its question tree and its key map. */
export interface W4FormState {
  questionsTree: unknown;
  questionKeyToState: unknown;
}

/** The shared dynamic-form store, as far as the state answers use it. */
export interface W4DynamicFormStore {
  getFormState(templateId: string | number): W4FormState | null | undefined;
}

/** The dynamic form's answers builder. */
interface W4FormTransformer {
  formToObject(questionsTree: unknown, questionKeyToState: unknown): unknown;
}

/** The dynamic form's validation. */
interface W4FormValidator {
  isValidForm(questionsTree: unknown, questionKeyToState: unknown): boolean;
}

/** What the state answers need of the dynamic form. */
export interface W4DynamicFormParts {
  dynamicFormStore: W4DynamicFormStore;
  formTransformService: W4FormTransformer;
  formValidateService: W4FormValidator;
}

/** Until the app's dynamic form is bound: no form state, so the answers are never valid. */
const unboundDynamicForm: W4DynamicFormParts = {
  dynamicFormStore: { getFormState: () => null },
  formTransformService: { formToObject: () => ({}) },
  formValidateService: { isValidForm: () => false },
};

let dynamicFormSource: () => W4DynamicFormParts = () => unboundDynamicForm;

/** Binds the app's dynamic-form store and services; the next `W4WorkerStateStore` takes them. */
export function bindW4DynamicForm(source: () => W4DynamicFormParts): void {
  dynamicFormSource = source;
}

/** The body the state generation request takes from the form. */
export interface W4StateGenerateRequest {
  formResponses: unknown;
  templateId: string | number | null;
}

/**
 * The state W-4 answers: the state's template and the form state the dynamic form keeps for it.
 * Answers stay in memory only.
 */
export class W4WorkerStateStore {
  static storeInstance: W4WorkerStateStore | undefined = undefined;

  readonly dynamicFormStore: W4DynamicFormStore;
  /** A `DynamicFormError` key of the state form step, or null. */
  errorCode: string | null = null;
  stateCodeInitials: string | null = null;
  template: W4StateTemplate | null = null;

  constructor(private readonly dynamicForm: W4DynamicFormParts = dynamicFormSource()) {
    this.dynamicFormStore = dynamicForm.dynamicFormStore;
    makeObservable(this, {
      errorCode: observable,
      stateCodeInitials: observable,
      template: observableRef,
      templateId: computed,
      setTemplate: actionBound,
      setErrorCode: actionBound,
      setStateCodeInitials: actionBound,
    });
  }

  /** The one store; building it joins its reset to the logout resets and to the sign-out resets. */
  static getInstance(): W4WorkerStateStore {
    if (!W4WorkerStateStore.storeInstance) {
      W4WorkerStateStore.storeInstance = new W4WorkerStateStore();
      storeResets.register(W4_WORKER_STATE_STORE_RESET, () => W4WorkerStateStore.resetStore());
      registerSignOutReset(W4_WORKER_STATE_STORE_RESET, () => W4WorkerStateStore.resetStore());
    }
    return W4WorkerStateStore.storeInstance;
  }

  /** Drops the store; the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    W4WorkerStateStore.storeInstance = undefined;
  }

  get templateId(): string | number | null {
    const id = this.template?.id;
    return id === undefined || id === null ? null : id;
  }

  setTemplate(template: W4StateTemplate | null): void {
    this.template = template;
  }

  setErrorCode(errorCode: string | null): void {
    this.errorCode = errorCode;
  }

  setStateCodeInitials(stateCode: string | null): void {
    this.stateCodeInitials = stateCode;
  }

  /** The form state of the current template; null without template or before the form is set up. */
  getFormState(): W4FormState | null {
    const templateId = this.templateId;
    if (templateId === null) return null;
    return this.dynamicFormStore.getFormState(templateId) ?? null;
  }

  getGenerateRequest(): W4StateGenerateRequest | null {
    const formState = this.getFormState();
    if (!formState) return null;
    return {
      formResponses: this.dynamicForm.formTransformService.formToObject(
        formState.questionsTree,
        formState.questionKeyToState,
      ),
      templateId: this.templateId,
    };
  }

  isAnswersValid(): boolean {
    const formState = this.getFormState();
    if (!formState) return false;
    return this.dynamicForm.formValidateService.isValidForm(
      formState.questionsTree,
      formState.questionKeyToState,
    );
  }
}
