import { SentryService } from 'app-core/errors/SentryService';

export interface IAbortHttpCallService {
  getSignal(): AbortSignal | undefined;
  abortRequest(): void;
}

type ExceptionReporter = Pick<SentryService, 'exception'>;

/**
 * Holds the one shared abort controller whose signal goes with the requests of the HTTP client, so
 * that a screen can cancel what is in flight (the I-9 document upload does).
 */
export class AbortHttpCallService implements IAbortHttpCallService {
  static serviceInstance: AbortHttpCallService | undefined;

  abortController: AbortController;

  constructor(readonly sentryService: ExceptionReporter = SentryService.getInstance()) {
    this.abortController = new AbortController();
  }

  /** The one instance, shared with the app's class of the same name. */
  static getInstance(): AbortHttpCallService {
    if (!AbortHttpCallService.serviceInstance) {
      AbortHttpCallService.serviceInstance = new AbortHttpCallService();
    }
    return AbortHttpCallService.serviceInstance;
  }

  /** The signal of the current controller. */
  getSignal(): AbortSignal | undefined {
    return this.abortController.signal ?? undefined;
  }

  /** Ends every request carrying the current signal, then installs a fresh controller. */
  abortRequest(): void {
    try {
      this.abortController.abort();
    } catch (error) {
      void this.sentryService.exception(error);
    }
    this.abortController = new AbortController();
  }
}
