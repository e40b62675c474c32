export { CertificatesAndLicenses, CertificatesAndLicensesTexts } from './CertificatesAndLicenses';
export type { CertificatesAndLicensesProps } from './CertificatesAndLicenses';
export { CertificatesAndLicensesContainer } from './CertificatesAndLicensesContainer';
export type { CertificatesAndLicensesContainerProps } from './CertificatesAndLicensesContainer';
export { CertificatesAndLicensesWizard } from './CertificatesAndLicensesWizard';
export type {
  CertificatesAndLicensesParams,
  CertificatesAndLicensesWizardProps,
} from './CertificatesAndLicensesWizard';
export { CertificatesAndLicensesState } from './CertificatesAndLicensesState';
export {
  editableCertificateItems,
  loadCertificateListsAsync,
  planCertificateSave,
  readonlyCertificates,
} from './certificateLists';
export type { CertificateItem, CertificateLists } from './certificateLists';
export { PROFILE_ROUTE, returnToProfile } from './profileReturn';
export type { ProfileNavigation } from './profileReturn';
