import { runTimers } from 'app-core/session/sessionTimers';
import { eventAnalytics, type EventAnalyticsFacility } from 'app-core/platform/eventAnalytics';
import { installReferrer, type InstallReferrerFacility } from 'app-core/platform/installReferrer';

import { SentryService } from '../errors/SentryService';

/** The event the install referrer's campaign values are logged as. */
const REFERRER_EVENT = 'Referrer_Events';

/** The parameters of the event, in order; each is "" when the referrer has none. */
const REFERRER_EVENT_KEYS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'referrer',
  'term',
  'content',
] as const;

type ReferrerEventKey = (typeof REFERRER_EVENT_KEYS)[number];

/** How long the referrer query may take to answer before start-up goes on without it. */
export const REFERRER_ANSWER_TIMEOUT_MS = 1500;

type ErrorReporter = Pick<SentryService, 'exception'>;

/**
 * Logs the campaign values of the install referrer to the second analytics service at start-up.
 * A plain class: created where it is used.
 */
export class ReferrerService {
  constructor(
    private readonly referrerQuery: InstallReferrerFacility = installReferrer,
    private readonly analytics: EventAnalyticsFacility = eventAnalytics,
    private readonly sentryService: ErrorReporter = SentryService.getInstance(),
    private readonly answerTimeoutMs: number = REFERRER_ANSWER_TIMEOUT_MS,
  ) {}

  /**
   * The install referrer text, or nothing: where the platform has no query, when the query fails
   * or answers with an error (both reported), or when it has not answered within the time-out.
   */
  getReferrerEvent(): Promise<string | undefined> {
    if (!this.referrerQuery.isAvailable()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      let settled = false;
      const finish = (text: string | undefined) => {
        if (settled) return;
        settled = true;
        runTimers.clear(timer);
        resolve(text);
      };
      const timer = runTimers.setTimeout(() => finish(undefined), this.answerTimeoutMs);
      try {
        this.referrerQuery.getInstallReferrerInfo((error, info) => {
          if (error) {
            void this.sentryService.exception(error);
            finish(undefined);
            return;
          }
          const text = info?.installReferrer;
          finish(typeof text === 'string' ? text : undefined);
        });
      } catch (error) {
        void this.sentryService.exception(error);
        finish(undefined);
      }
    });
  }

  /**
   * The parameters of a URL-encoded query text: the text is decoded as a whole, then split into its
   * "name=value" pairs (the first of a repeated name wins). Throws on malformed percent-encoding.
   */
  getURLParams(text: string): Record<string, string> {
    const decoded = decodeURIComponent(text);
    const parameters: Record<string, string> = {};
    for (const pair of decoded.replace(/^\?/, '').split('&')) {
      if (pair === '') continue;
      const separator = pair.indexOf('=');
      const name = separator < 0 ? pair : pair.slice(0, separator);
      const value = separator < 0 ? '' : pair.slice(separator + 1);
      if (!Object.prototype.hasOwnProperty.call(parameters, name)) parameters[name] = value;
    }
    return parameters;
  }

  /** Logs "Referrer_Events" with the six campaign values of the text (all "" without one); never fails. */
  async logReferrerEventsAsync(text: string | null | undefined): Promise<void> {
    try {
      const parameters = text ? this.getURLParams(text) : {};
      const event = Object.fromEntries(
        REFERRER_EVENT_KEYS.map((key) => [key, parameters[key] ?? '']),
      ) as Record<ReferrerEventKey, string>;
      await this.analytics.logEventAsync(REFERRER_EVENT, event);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
