export {
  DependentsInfoStore,
  JobsInfoStore,
  mapFederalStoreToModel,
  OtherAdjustmentsStore,
  PersonalInfoStore,
  W4_WORKER_INFORMATION_STORE_RESET,
  W4WorkerInformationStore,
} from './W4WorkerInformationStore';
export { bindW4DynamicForm, W4_WORKER_STATE_STORE_RESET, W4WorkerStateStore } from './W4WorkerStateStore';
export type {
  W4DynamicFormParts,
  W4DynamicFormStore,
  W4FormState,
  W4FormTransformer,
  W4FormValidator,
  W4StateGenerateRequest,
  W4StateTemplate,
} from './W4WorkerStateStore';
export { W4FederalStatusStore, W4StateStatusStore } from './W4StatusStores';
export {
  asW4FederalDocActionOrError,
  asW4FederalUnsignedActionOrError,
  asW4StateNextDocActionOrError,
  getLocationCodeFromLocationInfoAsync,
  getNextActionFromW4Federal,
  getNextActionFromW4State,
  isW4FederalEmployerDoc,
  isW4FederalUnsignedDoc,
  selectScreenByW4Action,
  w4FederalStatusToStore,
  workerW4InfoToStore,
} from './w4NextAction';
