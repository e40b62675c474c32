import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import type { QuestionState } from '../../services/dynamicForm/QuestionState';

/** The form state of one template: its question tree and the map from key to state. */
export class DynamicFormStateStore {
  /** The root state; its children are the top-level questions. Null until built. */
  questionsTree: QuestionState | null = null;
  /** Every field of the template by key, also one the root cannot reach. */
  questionKeyToState: Map<string, QuestionState> = new Map();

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
  }

  setTree(questionsTree: QuestionState, questionKeyToState: ReadonlyMap<string, QuestionState>): void {
    this.questionsTree = questionsTree;
    this.questionKeyToState = new Map(questionKeyToState);
  }
}
