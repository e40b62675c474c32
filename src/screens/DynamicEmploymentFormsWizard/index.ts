export { DynamicEmploymentFormsWizard } from './DynamicEmploymentFormsWizard';
