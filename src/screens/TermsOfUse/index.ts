export { TermsOfUseContainer } from './TermsOfUseContainer';
