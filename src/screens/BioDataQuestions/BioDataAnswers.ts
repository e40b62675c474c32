import { action, makeObservable, observable } from 'mobx';

import type { BioDataResponse } from '../../services/preferenceCards/BioDataService';
import type { BioDataQuestion } from '../../services/workerBiodata/WorkerBiodataService';

/**
 * The answers of the bio-data step while it is on screen: the chosen text per question (in the
 * order the questions were first answered), the error flags and each question's vertical offset.
 */
export class BioDataAnswers {
  readonly answers = new Map<string, string>();
  readonly errors = new Map<string, boolean>();
  private readonly offsets = new Map<string, number>();

  constructor() {
    makeObservable<BioDataAnswers>(this, {
      answers: observable,
      errors: observable,
      answer: action,
      flag: action,
    });
  }

  /** Stores the choice (a later one replaces an earlier one in its place) and clears the flag. */
  answer(bioDataId: BioDataQuestion['bioDataId'], value: string): void {
    this.answers.set(String(bioDataId), value);
    this.errors.delete(String(bioDataId));
  }

  answerOf(bioDataId: BioDataQuestion['bioDataId']): string | undefined {
    return this.answers.get(String(bioDataId));
  }

  hasError(bioDataId: BioDataQuestion['bioDataId']): boolean {
    return this.errors.get(String(bioDataId)) === true;
  }

  flag(bioDataId: BioDataQuestion['bioDataId']): void {
    this.errors.set(String(bioDataId), true);
  }

  setOffset(bioDataId: BioDataQuestion['bioDataId'], y: number): void {
    this.offsets.set(String(bioDataId), y);
  }

  offsetOf(bioDataId: BioDataQuestion['bioDataId']): number | undefined {
    return this.offsets.get(String(bioDataId));
  }

  /** Every question shown has an answer. */
  isComplete(questions: readonly BioDataQuestion[]): boolean {
    return questions.every((question) => this.answers.has(String(question.bioDataId)));
  }

  /** The first question without an answer, top to bottom once every offset is known. */
  firstUnanswered(questions: readonly BioDataQuestion[]): BioDataQuestion | undefined {
    const allLaidOut = questions.every((question) => this.offsets.has(String(question.bioDataId)));
    const ordered = allLaidOut
      ? [...questions].sort((a, b) => (this.offsetOf(a.bioDataId) ?? 0) - (this.offsetOf(b.bioDataId) ?? 0))
      : questions;
    return ordered.find((question) => !this.answers.has(String(question.bioDataId)));
  }

  /** The answers to send, in first-answered order, each with the id as the question gave it. */
  responses(questions: readonly BioDataQuestion[]): BioDataResponse[] {
    const ids = new Map(questions.map((question) => [String(question.bioDataId), question.bioDataId]));
    return [...this.answers].map(([key, response]) => ({ bioDataId: ids.get(key) ?? key, response }));
  }
}
