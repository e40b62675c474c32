export { DocumentListStyles } from './DocumentListStyles';
export {
  CONSENT_SIGN_BUTTON_ID,
  consentSheetName,
  consentSheetRecord,
  openConsentSheet,
  signerNameOf,
  type ConsentSheetContent,
} from './ESignConsentSheet';
export { ESignConsentSheetStyles } from './ESignConsentSheetStyles';
export {
  markerState,
  PdfViewerNavigation,
  type MarkerState,
  type PdfViewerNavigationProps,
} from './PdfViewerNavigation';
