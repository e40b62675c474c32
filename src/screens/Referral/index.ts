export { ReferralContainer } from './ReferralContainer';
export type { ReferralContainerProps } from './ReferralContainer';
export { ReferralQrCode, qrMatrixOf, qrPathOf } from './ReferralQrCode';
export { NO_REFERRAL_LINK, ReferralState, ReferralTexts } from './ReferralState';
export type { ReferralDependencies, ReferralNavigation } from './ReferralState';
export { QR_CODE_SIZE, TERMS_ROUTE, UserReferral, UserReferralBlank } from './UserReferral';
export type { UserReferralDependencies, UserReferralProps } from './UserReferral';
