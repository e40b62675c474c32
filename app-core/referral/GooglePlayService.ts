import {
  installReferrer,
  type InstallReferrerCallback,
  type InstallReferrerFacility,
} from 'app-core/platform/installReferrer';

import { SentryService } from 'app-core/errors/SentryService';

/** The Android store's install-referrer query. */
export interface IGooglePlayService {
  getInstallReferrer(callback: InstallReferrerCallback): void;
}

/** The Android store's install-referrer query. */
export class GooglePlayService implements IGooglePlayService {
  static serviceInstance: GooglePlayService | undefined = undefined;

  constructor(
    private readonly referrerQuery: InstallReferrerFacility = installReferrer,
    private readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  static getInstance(): GooglePlayService {
    if (!GooglePlayService.serviceInstance) GooglePlayService.serviceInstance = new GooglePlayService();
    return GooglePlayService.serviceInstance;
  }

  /**
   * Starts the query and hands it `callback`, which receives the referrer information or a
   * failure. A failure to start the query is reported and nothing else happens.
   */
  getInstallReferrer(callback: InstallReferrerCallback): void {
    try {
      this.referrerQuery.getInstallReferrerInfo(callback);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
