export { PendingRequirementsStore } from './PendingRequirementsStore';
export { PendingRequirementsStoreV2 } from './PendingRequirementsStoreV2';
export type { PendingRequirementsStoreV2Input } from './PendingRequirementsStoreV2';
export { AdditionalStepTypes, idKey, PendingRequirementsStatusType } from './pendingRequirementTypes';
export type {
  ComponentDetail,
  PendingRequirement,
  PendingRequirementRow,
  PendingRequirementsStatus,
} from './pendingRequirementTypes';
