export { I9DocumentsUploadWizard } from './I9DocumentsUploadWizard';
