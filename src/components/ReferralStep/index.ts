export { ReferralStep, referralParagraph } from './ReferralStep';
