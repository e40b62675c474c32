export { ReferralTermsContainer } from './ReferralTermsContainer';
export type { ReferralTermsContainerProps } from './ReferralTermsContainer';
export { ReferralTermsOfUse } from './ReferralTermsOfUse';
export type {
  ReferralTermsNavigation,
  ReferralTermsOfUseDependencies,
  ReferralTermsOfUseProps,
} from './ReferralTermsOfUse';
export { ReferralTermsState, ReferralTermsTexts } from './ReferralTermsState';
export type { ReferralTermsDependencies } from './ReferralTermsState';
export { splitTermsDocument } from '../../components/TermsDocument';
export type { TermsPart } from '../../components/TermsDocument';
