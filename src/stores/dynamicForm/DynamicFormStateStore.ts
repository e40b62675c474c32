import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { StoredUploads, type PersonDocumentUploadRequest } from '../../services/documents';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';

/** The files a form's submit stored, by the file, with the id the server gave each. */
export type FormStoredUploads = StoredUploads<PersonDocumentUploadRequest, string | number>;

/**
 * The form state of one template: its question tree, the map from key to state, and the files its
 * submits stored. The state lives in the store, beyond any drawing of the form: a screen that draws
 * the form anew after a refused submit retries with the files stored already, never sends them again.
 */
export class DynamicFormStateStore {
  /** The root state; its children are the top-level questions. Null until built. */
  questionsTree: QuestionState | null = null;
  /** Every field of the template by key, also one the root cannot reach. */
  questionKeyToState: Map<string, QuestionState> = new Map();
  /** The files a submit stored, kept until one goes through: a retry names them. */
  readonly storedUploads: FormStoredUploads = new StoredUploads();

  constructor() {
    makeObservable(this, {
      questionsTree: observableRef,
      questionKeyToState: observableShallow,
      initialise: action,
      setTree: action,
    });
    this.initialise();
  }

  /** No tree and an empty map. */
  initialise(): void {
    this.questionsTree = null;
    this.questionKeyToState = new Map();
    this.storedUploads.forgetAll();
  }

  setTree(questionsTree: QuestionState, questionKeyToState: ReadonlyMap<string, QuestionState>): void {
    this.questionsTree = questionsTree;
    this.questionKeyToState = new Map(questionKeyToState);
  }
}
