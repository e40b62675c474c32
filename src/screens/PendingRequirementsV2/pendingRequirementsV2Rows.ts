import type { BeforeYouStartRow } from '../../components/BeforeYouStart';
import {
  hasRequirementPassed,
  isRequirementRowLocked,
  PendingRequirementItemService,
  type PendingRequirementItemServiceDependencies,
} from '../../stores/pendingRequirements/PendingRequirementItemService';
import type { PendingItemTranslate } from '../../stores/pendingRequirements/requirementRowTexts';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import type { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';

/** The keys of the screen's message, under "pendingCircleMessage" of the group. */
const MessageKeys = {
  pendingJobTickets: 'pendingCircleMessage.hasPendingRequirementsLabel.jobTickets',
  doneJobTickets: 'pendingCircleMessage.noPendingRequirementsLabel.jobTickets',
  doneApplications: 'pendingCircleMessage.noPendingRequirementsLabel.applications',
} as const;

/** The ticket (or application) whose requirements the screen shows. */
export interface RequirementsOwner {
  jobTicketId?: string | number | null;
  applicationId?: string | number | null;
}

/** One row of the screen: a requirement row and whether it is locked. */
export type PendingRequirementsV2Row = BeforeYouStartRow;

export interface RowOptions {
  /** `lockedPendingRequirements` of the ticket settings. */
  lockingOn: boolean;
  translate?: PendingItemTranslate;
  dependencies?: PendingRequirementItemServiceDependencies;
}

const present = (id: string | number | null | undefined) => id !== undefined && id !== null && id !== '';

/**
 * The rows of a ticket's requirements, in the store's order: each row record of the store through
 * the rules of the requirement rows, locked (with locking on) unless it has passed or is the
 * store's first row not passed. A row's action takes the ticket's requirements the worker can act
 * on now.
 */
export function getPendingRequirementsItems(
  store: PendingRequirementsStore,
  owner: RequirementsOwner,
  { lockingOn, translate, dependencies }: RowOptions,
): PendingRequirementsV2Row[] {
  const service = new PendingRequirementItemService(
    {
      jobTicketId: owner.jobTicketId,
      applicationId: owner.applicationId,
      clppes: store.pendingClppes,
      requirements: store.pendingRequirements,
      quizzes: store.quizzes,
      trainings: store.trainings,
      hasBranchPendingRequirements: store.hasBranchPendingRequirements,
      actionableRequirements: () => store.allIncompleteActionableItems,
    },
    translate,
    { jobsTakenStore: () => JobsTakenStore.getInstance(), ...dependencies },
  );
  const openRowId = store.firstIncompleteItemId;
  return store.pendingItems.map((item) => {
    const row = service.constructPendingItemRow(item);
    return { ...row, isLocked: isRequirementRowLocked(lockingOn, row, openRowId) };
  });
}

/**
 * The key of the message beside the circle: the completion message once every row has passed (for
 * a ticket, or else an application), otherwise, and without a store, the request to complete the
 * requirements. Open requirements whose items are not loaded (no rows to show) still ask for it.
 */
export function getMessageLabel(
  store: PendingRequirementsStore | undefined,
  owner: RequirementsOwner,
): string {
  if (!store) return MessageKeys.pendingJobTickets;
  const openWithoutRows =
    store.pendingItems.length === 0 &&
    store.pendingRequirements.some((requirement) => !hasRequirementPassed(requirement));
  if (!store.hasCompletedAllRequirements || openWithoutRows) return MessageKeys.pendingJobTickets;
  return present(owner.jobTicketId) ? MessageKeys.doneJobTickets : MessageKeys.doneApplications;
}
