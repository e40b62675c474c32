export {
  DEFAULT_DRUG_TEST_RADIUS_MILES,
  defaultPendingItemTranslate,
  hasRequirementPassed,
  IncompleteTextKeys,
  isRequirementRowLocked,
  PAYMENT_METHOD_TRIGGERED_FROM,
  PENDING_REQUIREMENTS_TEXTS,
  PendingItemTextKeys,
  PendingRequirementItemService,
  RequirementRoutes,
} from './PendingRequirementItemService';
export type {
  PendingItemTranslate,
  PendingRequirementItemServiceDependencies,
  PendingRequirementItemServiceInput,
  RequirementRowSource,
  RequirementWithClppe,
} from './PendingRequirementItemService';
export type { QuizRequirement } from './QuizRequirement';
