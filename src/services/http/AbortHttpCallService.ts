import { AbortHttpCallService as CoreAbortHttpCallService } from 'app-core/http/AbortHttpCallService';

/** The shared abort controller of the app's requests: the core service, unchanged; both names reach the same object. */
export class AbortHttpCallService extends CoreAbortHttpCallService {}
