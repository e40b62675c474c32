export {
  hasPassed,
  isOlderVersion,
  PendingRequirementsStore,
  versionParts,
} from './PendingRequirementsStore';
export type {
  PendingRequirementsStoreDependencies,
  PendingRequirementsStoreOptions,
} from './PendingRequirementsStore';
export { bindDynamicFormStore, QuizFormStore } from './QuizFormStore';
export type { DynamicFormStateStore, FormTemplate } from './QuizFormStore';
export { PendingRequirementsStoreV2 } from './PendingRequirementsStoreV2';
export { DOCUMENT_UPLOAD_STORE_RESET, DocumentUploadStore } from './DocumentUploadStore';
export type { DocumentUploadCallback, DocumentUploadFile } from './DocumentUploadStore';
export type { PendingRequirementsStoreV2Input } from './PendingRequirementsStoreV2';
export {
  AdditionalStepTypes,
  ClppeGroup,
  idKey,
  PendingRequirementsStatusType,
} from './pendingRequirementTypes';
export type {
  ComponentDetail,
  PendingItem,
  PendingRequirementPair,
  PendingRequirement,
  PendingRequirementRow,
  PendingRequirementsStatus,
} from './pendingRequirementTypes';
