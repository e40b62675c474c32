import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type {
  DynamicFormAttachment,
  DynamicFormFieldTypeValidator,
  DynamicFormHeldValue,
  DynamicFormQuestion,
} from './DynamicFormTypes';

/** What a question holds while unanswered. */
export const valueUnanswered = null;

/**
 * One observable node of a form's question tree: the held answer, the attachment of a file or
 * secret question, the dirty flag and the child states, in template order. The root has no
 * question. The setters replace their field and check nothing.
 */
export class QuestionState {
  value: DynamicFormHeldValue = valueUnanswered;
  /** FILE_UPLOAD: the chosen file; ENCRYPTED: the typed text. Lives only here, in memory. */
  attachment: DynamicFormAttachment = null;
  isDirty = false;
  mainChildren: QuestionState[] = [];
  question: DynamicFormQuestion | undefined;
  readonly validator: DynamicFormFieldTypeValidator | undefined;

  constructor(question?: DynamicFormQuestion, validator?: DynamicFormFieldTypeValidator) {
    this.question = question;
    this.validator = validator;
    makeObservable<QuestionState, 'appendChild'>(this, {
      value: observableRef,
      attachment: observableRef,
      isDirty: observable,
      mainChildren: observableShallow,
      question: observableRef,
      key: computed,
      setValue: action,
      setAttachment: action,
      setDirty: action,
      appendChild: action,
    });
  }

  /** The question's key; null for the root. */
  get key(): string | null {
    return this.question?.key ?? null;
  }

  setValue(value: DynamicFormHeldValue): void {
    this.value = value;
  }

  setAttachment(attachment: DynamicFormAttachment): void {
    this.attachment = attachment ?? null;
  }

  setDirty(flag: boolean): void {
    this.isDirty = flag;
  }

  /** Places a child under this state while the tree is built. */
  appendChild(child: QuestionState): void {
    this.mainChildren.push(child);
  }

  /**
   * What a JSON text of a state shows: its key and flags, never the answer or the attachment, so a
   * state that ends up in a log or a report carries no value.
   */
  toJSON(): { key: string | null; isDirty: boolean; answered: boolean; hasAttachment: boolean } {
    return {
      key: this.key,
      isDirty: this.isDirty,
      answered: this.value !== valueUnanswered,
      hasAttachment: this.attachment !== null,
    };
  }
}
