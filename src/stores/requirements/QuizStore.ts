import { action, makeObservable, observableRef } from 'mobx';

import { DynamicFormService, type PersonPendingFormRecord } from '../../services/training/DynamicFormService';

export type QuizFormClient = Pick<DynamicFormService, 'getPersonPendingFormRecordsAsync'>;

/** The person's remaining (pending and in-progress) forms. */
export class QuizStore {
  static storeInstance: QuizStore | undefined = undefined;

  /** Empty at first; null after a failed load. */
  remainingQuiz: PersonPendingFormRecord[] | null = [];

  constructor(private readonly dynamicFormService: QuizFormClient = DynamicFormService.getInstance()) {
    this.getRemainingQuizAsync = this.getRemainingQuizAsync.bind(this);
    makeObservable<QuizStore, 'setRemainingQuiz'>(this, {
      remainingQuiz: observableRef,
      setRemainingQuiz: action,
    });
  }

  static getInstance(): QuizStore {
    if (!QuizStore.storeInstance) QuizStore.storeInstance = new QuizStore();
    return QuizStore.storeInstance;
  }

  /** Drops the shared instance; holders of the old one keep using it. */
  static resetStore(): void {
    QuizStore.storeInstance = undefined;
  }

  /** Loads the person's remaining forms and keeps the answer, null after a failure. */
  async getRemainingQuizAsync(): Promise<void> {
    const forms = await this.dynamicFormService.getPersonPendingFormRecordsAsync();
    this.setRemainingQuiz(forms);
  }

  private setRemainingQuiz(forms: PersonPendingFormRecord[] | null): void {
    this.remainingQuiz = forms;
  }
}
