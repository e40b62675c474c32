export { TermsOfUseContainer } from './TermsOfUseContainer';
export type { TermsOfUseContainerProps } from './TermsOfUseContainer';
export { TermsOfUse } from './TermsOfUse';
export type { TermsOfUseProps } from './TermsOfUse';
export { REGISTRATION_COMPLETE_EVENT, TERMS_TEXTS, TermsOfUseState } from './TermsOfUseState';
export type { TermsOfUseDependencies, TermsOfUseInputs } from './TermsOfUseState';
export { ANDROID_MAIL_LINE_END, MAIL_LINE_END, termsToMailText } from './termsMailText';
