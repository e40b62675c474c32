export * from './DynamicFormTypes';
export {
  DynamicTemplateService,
  MalformedTemplateError,
  asDynamicFormTemplate,
} from './DynamicTemplateService';
export { FormTransformService, VALUE_ENTRY_SUFFIX } from './FormTransformService';
export type { RenderTree } from './FormTransformService';
export { FormValidateRuleService, operatorToFunction } from './FormValidateRuleService';
export type { QuestionKeyToState } from './FormValidateRuleService';
export { FALLBACK_ERROR_MESSAGE, FormValidateService } from './FormValidateService';
export { QuestionState, valueUnanswered } from './QuestionState';
export { QuestionStateService } from './QuestionStateService';
export { getDynamicFormSettings, getFieldLimit } from './dynamicFormSettings';
export type { DynamicFormSettings } from './dynamicFormSettings';
export { heldNumber, isDynamicFormNumericLimitWithError, yearValidator } from './yearValidator';
export type { DynamicFormNumericLimitWithError } from './yearValidator';
