export { RegistrationWizard } from './RegistrationWizard';
