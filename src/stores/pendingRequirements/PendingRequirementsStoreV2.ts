/*
 * Summarises a fixed list of requirement rows for one owner. The constructor copies the list and
 * registers the fields with MobX; the counts and the first incomplete id are then derived from
 * that one array, so they cannot disagree with each other.
 */
import { computed, makeObservable, observableRef } from 'mobx';

import { PendingRequirementsStatusType, type PendingRequirementRow } from './pendingRequirementTypes';

export interface PendingRequirementsStoreV2Input {
  pendingRequirementItems: readonly PendingRequirementRow[];
  applicationId?: string | number | null;
  jobTicketId?: string | number | null;
}

/** The requirement rows of one application or ticket, with their completion counts. */
export class PendingRequirementsStoreV2 {
  readonly allPendingRequirementItems: PendingRequirementRow[];
  readonly applicationId: string | number | null;
  readonly jobTicketId: string | number | null;

  constructor({ pendingRequirementItems, applicationId, jobTicketId }: PendingRequirementsStoreV2Input) {
    // A shallow copy: later pushes to the caller's array don't reach the store, but the row
    // objects stay shared. A missing list becomes an empty one.
    this.allPendingRequirementItems = [...(pendingRequirementItems ?? [])];
    this.applicationId = applicationId ?? null;
    this.jobTicketId = jobTicketId ?? null;
    // Comes after the assignments because `makeObservable` needs the annotated fields to exist on
    // the instance.
    makeObservable(this, {
      allPendingRequirementItems: observableRef,
      completeItemsNumber: computed,
      totalItemsNumber: computed,
      hasCompletedAllRequirements: computed,
      firstIncompleteItemId: computed,
    });
  }

  /** The rows, in the order given. */
  get pendingRequirementItems(): PendingRequirementRow[] {
    return this.allPendingRequirementItems;
  }

  get completeItemsNumber(): number {
    return this.allPendingRequirementItems.filter(
      (row) => row.status === PendingRequirementsStatusType.Complete,
    ).length;
  }

  get totalItemsNumber(): number {
    return this.allPendingRequirementItems.length;
  }

  /**
   * Waiting rows count as not complete, so one of them keeps this false. An empty list gives 0 ===
   * 0 and therefore true.
   */
  get hasCompletedAllRequirements(): boolean {
    return this.completeItemsNumber === this.totalItemsNumber;
  }

  /** The id of the first "INCOMPLETE" row (rows in "WAITING" are passed over); none without one. */
  get firstIncompleteItemId(): string | undefined {
    return this.allPendingRequirementItems.find(
      (row) => row.status === PendingRequirementsStatusType.Incomplete,
    )?.id;
  }
}
