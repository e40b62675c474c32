export { TermsDocument } from './TermsDocument';
export type { TermsDocumentProps } from './TermsDocument';
export { splitTermsDocument } from './termsDocument';
export type { TermsPart } from './termsDocument';
