import { currentDynamicFormStore } from '../dynamicForm/DynamicFormStore';

/** A form template as the requirement runner loads it; `id` keys its form state. */
export interface FormTemplate {
  id?: string | number | null;
  [field: string]: unknown;
}

/** The shared dynamic-form store, as far as the requirement runner uses it. */
export interface DynamicFormStateStore<State = unknown> {
  /** The form state kept for the template id, or null. */
  getFormState(templateId: string | number): State | null;
  /** Builds and keeps the form state of a template under its id. */
  setFormState(template: FormTemplate): void;
}

let dynamicFormStoreSource: () => DynamicFormStateStore = () => currentDynamicFormStore;

/**
 * Binds the dynamic-form store (its `getInstance`) that the next `QuizFormStore` takes: start-up
 * binds the app's one `DynamicFormStore` (reached anew at each call, so a logout's reset holds),
 * which is also the default.
 */
export function bindDynamicFormStore(source: () => DynamicFormStateStore): void {
  dynamicFormStoreSource = source;
}

/**
 * The requirement runner's view on the shared dynamic-form state: the runner keeps the form state
 * of the requirement it runs here. Resetting it leaves the form states in the shared store.
 */
export class QuizFormStore {
  static storeInstance: QuizFormStore | undefined = undefined;

  constructor(readonly dynamicFormStore: DynamicFormStateStore = dynamicFormStoreSource()) {}

  static getInstance(): QuizFormStore {
    if (!QuizFormStore.storeInstance) {
      QuizFormStore.storeInstance = new QuizFormStore();
    }
    return QuizFormStore.storeInstance;
  }

  /** Drops the one instance; the next `getInstance` creates a new one. */
  static resetStore(): void {
    QuizFormStore.storeInstance = undefined;
  }

  getFormState<State = unknown>(templateId: string | number): State | null {
    return (this.dynamicFormStore.getFormState(templateId) as State | null) ?? null;
  }

  /** Builds and keeps the template's form state; nothing for a null template. */
  setFormState(template: FormTemplate | null | undefined): void {
    if (!template) return;
    this.dynamicFormStore.setFormState(template);
  }
}
