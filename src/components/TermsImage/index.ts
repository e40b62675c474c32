export { TermsImage } from './TermsImage';
