export { ReferralTermsContainer } from './ReferralTermsContainer';
