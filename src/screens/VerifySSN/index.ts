export { VerifySSN, VerifySSNTextKeys } from './VerifySSN';
export type { VerifySSNProps } from './VerifySSN';
export { VerifySSNContainer } from './VerifySSNContainer';
export type { VerifySSNContainerProps } from './VerifySSNContainer';
export { PREFILL_FAILURE, VerifySSNStore } from './VerifySSNStore';
export type { TextChange, VerifySSNDependencies } from './VerifySSNStore';
