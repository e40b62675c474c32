export { EmploymentForms, EmploymentFormsViewState, EMPLOYMENT_FORMS_TEXTS } from './EmploymentForms';
export type { EmploymentFormsViewProps } from './EmploymentForms';
export { EmploymentFormsContainer } from './EmploymentFormsContainer';
export type { EmploymentFormsContainerProps } from './EmploymentFormsContainer';
export { EmploymentFormsStore } from './EmploymentFormsStore';
export type { EmploymentFormsClient, EmploymentFormsStoreDependencies } from './EmploymentFormsStore';
export { asFormHints, hintOf } from './EmploymentFormsTypes';
export type { EmploymentFormEntry, EmploymentFormHint } from './EmploymentFormsTypes';
