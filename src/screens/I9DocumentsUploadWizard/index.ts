export { I9DocumentsUploadWizard } from './I9DocumentsUploadWizard';
export type { I9DocumentsUploadWizardProps } from './I9DocumentsUploadWizard';
export { I9DocumentUpload } from './I9DocumentUpload';
export type { I9DocumentPageProps } from './I9DocumentPageProps';
