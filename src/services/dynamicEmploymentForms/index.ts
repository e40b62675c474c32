export {
  asEmploymentFormsDocuments,
  DynamicEmploymentFormsService,
  MalformedEmploymentFormsError,
} from './DynamicEmploymentFormsService';
export {
  DynamicTranslationService,
  MalformedTranslationError,
  type DynamicTranslationCollaborators,
} from './DynamicTranslationService';
export {
  EMPLOYMENT_FORMS_GROUPS,
  type EmploymentFormDocument,
  type EmploymentFormGenerateFields,
  type EmploymentFormGenerateRequest,
  type EmploymentFormGenerateResponse,
  type EmploymentFormsDocuments,
} from './EmploymentFormsTypes';
export { FormTranslatorService, type ExactPropertyPair } from './FormTranslatorService';
export {
  DynamicEmploymentFormTranslator,
  DynamicFormTemplateTranslator,
  type FormTranslator,
} from './translators';
