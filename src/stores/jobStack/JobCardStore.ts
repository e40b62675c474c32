import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';

function initialState() {
  return {
    stackItems: [] as JobCardModel[],
    removingCard: null as JobCardModel | null,
    workerOnLongTermAssignment: false,
    hideJobItems: false,
  };
}

/** The cards of the current stack and the card whose decline is in progress. Lives as long as the app. */
export class JobCardStore {
  static storeInstance: JobCardStore | undefined = undefined;

  stackItems: JobCardModel[] = [];
  removingCard: JobCardModel | null = null;
  workerOnLongTermAssignment = false;
  hideJobItems = false;

  constructor() {
    Object.assign(this, initialState());
    makeObservable(this, {
      // The cards are plain records, replaced as a whole list.
      stackItems: observableRef,
      removingCard: observableRef,
      workerOnLongTermAssignment: observable,
      hideJobItems: observable,
      items: computed,
      isEmpty: computed,
      isWorkerOnLongTermAssignment: computed,
      setItems: action,
      removeItem: action,
      setIsWorkerOnLongTermAssignment: action,
      setHideJobItems: action,
      setRemovingCard: action,
    });
  }

  static getInstance(): JobCardStore {
    if (!JobCardStore.storeInstance) JobCardStore.storeInstance = new JobCardStore();
    return JobCardStore.storeInstance;
  }

  /** Drops the shared instance (tests); the app keeps its store for its whole life. */
  static resetStore(): void {
    JobCardStore.storeInstance = undefined;
  }

  get items(): JobCardModel[] {
    return this.stackItems;
  }

  get isEmpty(): boolean {
    return this.stackItems.length === 0;
  }

  get isWorkerOnLongTermAssignment(): boolean {
    return this.workerOnLongTermAssignment;
  }

  setItems(items: JobCardModel[] | null | undefined): void {
    this.stackItems = items ?? [];
  }

  /** Replaces the list by one without every card of the same card id. */
  removeItem(card: JobCardModel): void {
    const cardId = JobCardService.getJobCardId(card);
    this.stackItems = this.stackItems.filter((item) => JobCardService.getJobCardId(item) !== cardId);
  }

  setIsWorkerOnLongTermAssignment(flag: boolean): void {
    this.workerOnLongTermAssignment = flag;
  }

  setHideJobItems(flag: boolean): void {
    this.hideJobItems = flag;
  }

  setRemovingCard(card: JobCardModel | null): void {
    this.removingCard = card;
  }
}
