export { DynamicForm } from './DynamicForm';
export type { DynamicFormProps } from './DynamicForm';
export {
  canSubmit,
  INSTRUCTIONS_PATH,
  INSTRUCTIONS_PATH_BUTTON_LABEL,
  INSTRUCTIONS_PATH_MESSAGE,
  isSupportedAppVersion,
} from './dynamicFormChecks';
export type { DynamicFormDependencies } from './dynamicFormDependencies';
export { hasUnknownShownType } from './DynamicFormQuestion';
export { generateEncryptedFieldKey, submitAsync } from './dynamicFormSubmit';
export {
  DEFAULT_INSTRUCTIONS_FILE_NAME,
  DynamicFormContainer,
  instructionsAddress,
  sameTemplate,
  UNHANDLED_REASON,
} from './DynamicFormContainer';
export type { DynamicFormContainerDependencies, DynamicFormContainerProps } from './DynamicFormContainer';
export {
  fieldRenderers,
  parseHeldAddress,
  renderAddress,
  renderCalculatedNumber,
  renderCheckbox,
  renderCurrency,
  renderDate,
  renderDropdown,
  renderEmail,
  renderEncrypted,
  renderFileUpload,
  renderMultipleSelection,
  renderPhoneNumber,
  renderRadio,
  renderStarRating,
  renderTextAreaInput,
  renderTextInput,
  renderUsStatesList,
  renderYear,
  toUploadRequest,
} from './DynamicFormFields';
export type { DynamicFieldProps } from './DynamicFormFields';
export type {
  CalculateFieldAsync,
  DynamicFormSubmission,
  DynamicFormTranslations,
  GetInstructionsPdfAsync,
} from './DynamicFormTypes';
export { DYNAMIC_FORM_TEXTS_GROUP, getDynamicTranslations } from './getDynamicTranslations';
export { US_STATES, US_STATES_MIN_ITEMS_SHOW_SEARCH } from './usStates';
export type { UsStateItem } from './usStates';
