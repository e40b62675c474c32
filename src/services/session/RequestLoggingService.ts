import { RequestLoggingService as CoreRequestLoggingService } from 'app-core/session/RequestLoggingService';

/** The timing stamps of secure account requests: the core service, unchanged. */
export class RequestLoggingService extends CoreRequestLoggingService {}
