export { DynamicEmploymentFormsPage } from './DynamicEmploymentFormsPage';
export {
  DynamicEmploymentFormsWizard,
  type DynamicEmploymentFormsWizardProps,
} from './DynamicEmploymentFormsWizard';
export {
  chooseNextEmploymentForm,
  DynamicEmploymentFormsWizardStore,
  EmploymentDocumentsLoadError,
} from './DynamicEmploymentFormsWizardStore';
export type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
export { EmploymentFormsSummary } from './EmploymentFormsSummary';
export { EmploymentFormsSummaryContainer } from './EmploymentFormsSummaryContainer';
export { EmploymentFormsSurveyContainer } from './EmploymentFormsSurveyContainer';
export {
  EmploymentFormsSurveyPdfContainer,
  getTranslatedPdfAsync,
} from './EmploymentFormsSurveyPdfContainer';
