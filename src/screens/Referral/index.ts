export { ReferralContainer } from './ReferralContainer';
