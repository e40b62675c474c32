import { SentryService as CoreSentryService } from 'app-core/errors/SentryService';

/** Error reporting: the core service, unchanged; both names reach the same object. */
export class SentryService extends CoreSentryService {}
