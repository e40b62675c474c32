export { W4InformationContainer, W4Information, employerNamesOf } from './W4Information';
export type { W4InformationContainerProps, W4InformationProps } from './W4Information';
export { W4FederalWithholdingContainer, W4Withholding } from './W4FederalWithholding';
export { W4PersonalFormContainer, W4PersonalForm } from './W4PersonalForm';
export { W4FederalExemptionContainer, W4Exemption } from './W4FederalExemption';
export {
  W4DependentsInformation,
  W4DependentsInformationContainer,
  W4JobsInformation,
  W4JobsInformationContainer,
  W4OtherAdjustmentsInfo,
  W4OtherAdjustmentsInfoContainer,
} from './W4OptionalSteps';
