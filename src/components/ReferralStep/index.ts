export { ReferralStep, referralParagraph } from './ReferralStep';
export type { ReferralStepProps } from './ReferralStep';
