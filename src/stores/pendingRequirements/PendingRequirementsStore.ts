import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Clppe } from '../../services/catalogue';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import { idKey, type PendingRequirement } from './pendingRequirementTypes';

/** The pending requirements of one dispatched ticket, with the items, forms and trainings behind them. */
export class PendingRequirementsStore {
  pendingRequirements: PendingRequirement[];
  clppes: Clppe[] = [];
  quizzes: PersonPendingFormRecord[] = [];
  trainings: WorkerTrainingRecord[] = [];

  constructor(pendingRequirements: readonly PendingRequirement[] | null | undefined = []) {
    this.pendingRequirements = [...(pendingRequirements ?? [])];
    makeObservable(this, {
      pendingRequirements: observableRef,
      clppes: observableRef,
      quizzes: observableRef,
      trainings: observableRef,
      pendingClppeIds: computed,
      hasPendingRequirements: computed,
      setClppes: action,
      setPendingRequirements: action,
      setQuizzes: action,
      setIncompleteTraining: action,
    });
  }

  /** The item ids of the pending requirements, in list order. */
  get pendingClppeIds(): PendingRequirement['clppeId'][] {
    return this.pendingRequirements.map((requirement) => requirement.clppeId);
  }

  get hasPendingRequirements(): boolean {
    return this.pendingRequirements.length > 0;
  }

  /** Keeps the items and drops the pending requirements whose item is not among them. */
  setClppes(items: readonly Clppe[] | null | undefined): void {
    this.clppes = [...(items ?? [])];
    this.pendingRequirements = this.onlyHeldItems(this.pendingRequirements);
  }

  /** Replaces the pending requirements by those of the list whose item the store holds. */
  setPendingRequirements(list: readonly PendingRequirement[] | null | undefined): void {
    this.pendingRequirements = this.onlyHeldItems(list ?? []);
  }

  setQuizzes(quizzes: readonly PersonPendingFormRecord[] | null | undefined): void {
    this.quizzes = [...(quizzes ?? [])];
  }

  setIncompleteTraining(trainings: readonly WorkerTrainingRecord[] | null | undefined): void {
    this.trainings = [...(trainings ?? [])];
  }

  private onlyHeldItems(list: readonly PendingRequirement[]): PendingRequirement[] {
    const held = new Set(this.clppes.map((item) => idKey(item.id)));
    return list.filter((requirement) => held.has(idKey(requirement.clppeId)));
  }
}
