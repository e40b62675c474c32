export {
  defaultPendingItemTranslate,
  hasRequirementPassed,
  PENDING_REQUIREMENTS_TEXTS,
  PendingItemTextKeys,
  PendingRequirementItemService,
} from './PendingRequirementItemService';
export type {
  PendingItemTranslate,
  PendingRequirementItemServiceInput,
  RequirementWithClppe,
} from './PendingRequirementItemService';
