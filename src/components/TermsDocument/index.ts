export { TermsDocument } from './TermsDocument';
