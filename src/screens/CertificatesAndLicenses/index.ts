export { CertificatesAndLicensesContainer } from './CertificatesAndLicensesContainer';
export { CertificatesAndLicensesWizard } from './CertificatesAndLicensesWizard';
