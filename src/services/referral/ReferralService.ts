import { ReferralService as CoreReferralService } from 'app-core/referral/ReferralService';

export type { IReferralService } from 'app-core/referral/ReferralService';
export type { InstallReferrerDetails } from 'app-core/referral/installReferrerDetails';

/** Sharing referral links and reading the install referrer: the core service, unchanged. */
export class ReferralService extends CoreReferralService {}
