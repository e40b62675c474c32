export { GooglePlayService } from './GooglePlayService';
export type { IGooglePlayService } from './GooglePlayService';
export { parseInstallReferrer, REFERRER_NOT_AN_OBJECT, REFERRER_NOT_BASE64 } from './installReferrerDetails';
export type { InstallReferrerDetails } from './installReferrerDetails';
export { ReferralService } from './ReferralService';
export type { IReferralService } from './ReferralService';
