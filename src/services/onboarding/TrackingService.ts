import { getPlatform, getPlatformVersion } from 'app-core/device/DeviceInfo';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';

/** The onboarding milestones the back end is told of. */
export enum TrackingEvents {
  I9_UPLOAD_DOCUMENT = 'i9.uploadDocument',
}

/** What one milestone event carries. */
interface TrackingRequest {
  type: TrackingEvents | string;
  /** The platform name, one blank, the platform version ("android 34"). */
  source: string;
  attributes: Record<string, unknown>;
}

/**
 * Onboarding milestones sent to the onboarding back end (not to the analytics server). A failure is
 * reported and gives null: it never stops the step that awaits it.
 */
export class TrackingService {
  static readonly baseUrl = 'worker-onboarding/external/tracking/worker';
  static serviceInstance: TrackingService | undefined;

  constructor(
    protected readonly httpService: Pick<HttpService, 'post'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  static getInstance(): TrackingService {
    TrackingService.serviceInstance ??= new TrackingService();
    return TrackingService.serviceInstance;
  }

  /** POSTs {type, source, attributes}; the answer's JSON (an empty record for an empty one), or null after a failure. */
  async trackEventAsync(
    type: TrackingEvents | string,
    attributes: Record<string, unknown>,
  ): Promise<unknown> {
    try {
      const body: TrackingRequest = {
        type,
        source: `${getPlatform()} ${String(getPlatformVersion())}`,
        attributes,
      };
      const answer = await this.httpService.post(TrackingService.baseUrl, body);
      const text = await answer.text();
      return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** The worker uploads the I-9 identity documents. */
  trackI9UploadEventAsync(userId: string | number | null | undefined): Promise<unknown> {
    return this.trackEventAsync(TrackingEvents.I9_UPLOAD_DOCUMENT, { userId });
  }
}
