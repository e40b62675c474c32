import { getPlatformFetch } from 'app-core/platform/fetch';
import { runTimers } from 'app-core/session/sessionTimers';
/** The part of `fetch` the tracker uses. */
export type TrackerFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number }>;

export interface MatomoTrackerOptions {
  /** The analytics server's base address. */
  urlBase: string;
  /** The address events are posted to. */
  trackerUrl: string;
  /** The analytics site id. */
  siteId: number | string;
  /** Sends the request; the global `fetch` unless given. */
  fetchFunction?: TrackerFetch;
  /** How long a request may take before it is given up (milliseconds). */
  timeoutMs?: number;
}

/** The longest wait for the analytics server's answer, unless the tracker is given another. */
export const TRACKER_TIMEOUT_MS = 20000;

/** A field value of the form: text, number, flag, a record (sent as JSON), null (sent empty). */
type TrackerFieldValue = string | number | boolean | object | null | undefined;

export interface MatomoEvent {
  category: string;
  action: string;
  name?: string;
  /** The event value, sent as it is given. */
  value?: string;
  campaign?: string;
  /** Extra fields sent after the event's own, under their own names, in their order. */
  userInfo?: Readonly<Record<string, TrackerFieldValue>>;
}

const FORM_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
};

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function fieldText(value: TrackerFieldValue): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Form-encodes the fields in their order; a field whose value is undefined is left out. */
function encodeTrackerForm(fields: readonly (readonly [string, TrackerFieldValue])[]): string {
  return fields
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(fieldText(value))}`)
    .join('&');
}

/**
 * A client of the Matomo HTTP tracking API: each event is one form POST to the tracker address,
 * sent at once, never retried. A failed request, or one without an answer within the time-out, is
 * written to the device log and dropped.
 */
export class MatomoTracker {
  readonly urlBase: string;
  readonly trackerUrl: string;
  readonly siteId: number | string;
  private readonly fetchFunction: TrackerFetch;
  private readonly timeoutMs: number;

  constructor({ urlBase, trackerUrl, siteId, fetchFunction, timeoutMs }: MatomoTrackerOptions) {
    if (isMissing(urlBase)) {
      throw new Error('Matomo tracker: urlBase is required');
    }
    if (isMissing(siteId) || Number(siteId) === 0) {
      throw new Error('Matomo tracker: siteId is required');
    }
    this.urlBase = urlBase;
    this.trackerUrl = trackerUrl;
    this.siteId = siteId;
    this.fetchFunction = fetchFunction ?? getPlatformFetch();
    this.timeoutMs = timeoutMs ?? TRACKER_TIMEOUT_MS;
  }

  /**
   * Starts sending one event. Raises at once when `category` or `action` is missing; the returned
   * promise settles when the request has ended and never rejects.
   */
  trackEvent({ category, action, name, value, campaign, userInfo = {} }: MatomoEvent): Promise<void> {
    if (isMissing(category)) {
      throw new Error('Matomo tracker: category is required to track an event');
    }
    if (isMissing(action)) {
      throw new Error('Matomo tracker: action is required to track an event');
    }
    const body = encodeTrackerForm([
      ['idsite', this.siteId],
      ['rec', 1],
      ['apiv', 1],
      ['send_image', 0],
      ['e_c', category],
      ['e_a', action],
      ['e_n', name],
      ['e_v', value],
      ['mtm_campaign', campaign],
      ...Object.entries(userInfo),
    ]);
    return this.sendAsync(body);
  }

  private async sendAsync(body: string): Promise<void> {
    const abort = new AbortController();
    const timer = runTimers.setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await this.fetchFunction(this.trackerUrl, {
        method: 'POST',
        headers: { ...FORM_HEADERS },
        body,
        signal: abort.signal,
      });
      if (!response.ok) {
        console.warn(`Analytics event not accepted: status ${response.status}`);
      }
    } catch (error) {
      const reason = abort.signal.aborted
        ? `no answer within ${this.timeoutMs} ms`
        : error instanceof Error
          ? error.message
          : String(error);
      console.warn(`Analytics event not sent: ${reason}`);
    } finally {
      runTimers.clear(timer);
    }
  }
}
