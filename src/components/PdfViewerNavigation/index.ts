export { DocumentListStyles } from './DocumentListStyles';
export {
  CONSENT_SIGN_BUTTON_ID,
  consentSheetName,
  consentSheetRecord,
  openConsentSheet,
  signerNameOf,
} from './ESignConsentSheet';
export { ESignConsentSheetStyles } from './ESignConsentSheetStyles';
export { PdfViewerNavigation } from './PdfViewerNavigation';
