import { isRequirementRowLocked } from '../../stores/pendingRequirements/PendingRequirementItemService';
import type { PendingRequirementsStoreV2 } from '../../stores/pendingRequirements/PendingRequirementsStoreV2';
import { AdditionalStepTypes } from '../../stores/pendingRequirements/pendingRequirementTypes';
import type { PendingRequirementsV3Row } from './PendingRequirementsV3';

/** The keys of the summary beside the circle, in the group "screens:pendingRequirementsV2". */
export const ApplicationMessageKeys = {
  pending: 'pendingCircleMessage.hasPendingRequirementsLabel.applications',
  done: 'pendingCircleMessage.noPendingRequirementsLabel.applications',
} as const;

/**
 * The rows of an application's steps in the store's order: the onboarding step continues the
 * worker's onboarding, every other row keeps its own action; with locking on, every row that is
 * not complete and not the first "INCOMPLETE" one is locked.
 */
export function applicationStepRows(
  store: Pick<PendingRequirementsStoreV2, 'allPendingRequirementItems' | 'firstIncompleteItemId'>,
  { lockingOn, continueOnboarding }: { lockingOn: boolean; continueOnboarding: () => void },
): PendingRequirementsV3Row[] {
  const openRowId = store.firstIncompleteItemId;
  return store.allPendingRequirementItems.map((row) => ({
    ...row,
    onClick: row.id === AdditionalStepTypes.ONBOARDING ? continueOnboarding : row.onClick,
    isLocked: isRequirementRowLocked(lockingOn, row, openRowId),
  }));
}
