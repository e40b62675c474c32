export { TermsImage } from './TermsImage';
export type { TermsImageProps } from './TermsImage';
