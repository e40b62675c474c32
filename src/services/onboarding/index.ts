export { HttpStatusCodeTypes } from './HttpStatusCodeTypes';
export { I9DocumentTypes } from './I9DocumentTypes';
export type { I9DocumentTypeCode } from './I9DocumentTypes';
export { NamedEventEmitter } from './NamedEventEmitter';
export type { NamedEventListener } from './NamedEventEmitter';
export { newI9WorkerProfile, workerI9InfoToProfile } from './WorkerI9Info';
export type {
  I9Address,
  I9ChosenDocument,
  I9TranslatorData,
  I9TranslatorInfo,
  I9WorkerProfile,
  WorkerI9Info,
} from './WorkerI9Info';
export {
  I9AuthorizedRepresentativeSectionTypes,
  I9RemoteWorkerInvalidDocuments,
  ShowI9RemoteDashboardStatuses,
  ShowSection3Statuses,
  ShowSection3Types,
  WorkerI9RemoteStatus,
} from './WorkerI9Remote';
export {
  NO_ELIGIBLE_EMPLOYERS_MESSAGE,
  SSN_NOT_ENCIPHERED_MESSAGE,
  WorkerOnBoardingService,
} from './WorkerOnBoardingService';
export type {
  OnboardingAnswer,
  OnboardingErrorReporter,
  PermissionTokenRenewal,
  WorkerOnboardingSettings,
} from './OnboardingClient';
export { toMidnightUtc } from './onboardingUploadRequest';
export {
  DocumentListCategoryTypes,
  DocumentSourceTypes,
  FormGenerationStatusTypes,
  notApplicable,
  OnboardingFormTypes,
  WorkerEthnicity,
  WorkerGender,
  WorkerOnboardingEventTypes,
} from './WorkerOnboardingEnums';
export type { DocumentListCategory, WorkerOnboardingEventType } from './WorkerOnboardingEnums';
export { MISSING_LISTENER_MESSAGE, WorkerOnboardingEventService } from './WorkerOnboardingEventService';
export type { IWorkerOnboardingEventService, OnboardingEventReporter } from './WorkerOnboardingEventService';
export type * from './WorkerOnboardingRecords';
export {
  HideWorkerOnboardingDashboardStatuses,
  isStatusIn,
  MainWorkerOnboardingCompletedStates,
  WorkerOnboardingCompletedStates,
  WorkerOnboardingStatus,
  WorkerSideOnboardingCompletedStates,
} from './WorkerOnboardingStatus';
export type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';
export { findStepBasedOnStatus, WorkerOnboardingSteps } from './WorkerOnboardingSteps';
export type { StatusToStepSettings, WorkerOnboardingStepName } from './WorkerOnboardingSteps';
export { toW4ResponseOrThrowError, usStateToW4StateDocumentType } from './workerOnboardingFunctions';
export type { W4StateSettings } from './workerOnboardingFunctions';
export { getUsStateInitials, InstructionSubmodules, OnboardingUtil } from './OnboardingUtil';
export type { Location, OnboardingUtilDependencies, TrackingData } from './OnboardingUtil';
export { IW4ActionName, IW4WorkerQuestionKeys, W4DeclarationTypes, W4ScreenType } from './W4Types';
export type {
  W4CalculatedFieldAnswer,
  W4CalculatedFieldRequest,
  W4ErrorBody,
  W4ExemptionChoice,
  W4FederalForm,
  W4FederalPdfAnswer,
  W4LocationInfo,
  W4LocationInfoEntry,
  W4MaritalStatus,
  W4NextAction,
  W4Progress,
  W4RequiredEmployer,
  W4StateDocumentAnswer,
  W4StateSubmission,
  W4StateTemplateAnswer,
  W4UnsignedDocument,
  WorkerW4Info,
} from './W4Types';
export {
  isRelativeApiPath,
  NO_W4_STATE_MESSAGE,
  UNSAFE_CALCULATION_ADDRESS_MESSAGE,
  WorkerW4Service,
} from './WorkerW4Service';
export type { ProfileLike, W4ErrorReporter, W4Settings } from './WorkerW4Service';
export { TrackingEvents, TrackingService } from './TrackingService';
export type { TrackingRequest } from './TrackingService';
