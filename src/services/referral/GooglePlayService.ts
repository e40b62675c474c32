import { GooglePlayService as CoreGooglePlayService } from 'app-core/referral/GooglePlayService';

/** The Android store's install-referrer query: the core service, unchanged; both names reach one object. */
export class GooglePlayService extends CoreGooglePlayService {}
