export {
  EmploymentFormsPdf,
  goHomeToJobStack,
  ONBOARDING_WIZARD_ROUTE,
  SIGN_TEXTS,
} from './EmploymentFormsPdf';
export type { EmploymentFormsPdfDependencies, EmploymentFormsPdfProps } from './EmploymentFormsPdf';
export { EmploymentFormsPdfContainer } from './EmploymentFormsPdfContainer';
export {
  EmploymentFormsPdfContainerState,
  EmploymentFormsPdfState,
  hasMoreDocuments,
  recordDocumentId,
} from './EmploymentFormsPdfState';
