import { runTimers } from 'app-core/session/sessionTimers';
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { withCause } from '../errors/failureCause';
import { DEFAULT_REQUEST_TIMEOUT_MS, isJsonRecord, MalformedAnswerError } from '../http/HttpService';
import { getPlatformFetch, type FetchFacility } from '../platform/fetch';

/** The settings the client reads at each request. */
export type MapsServiceSettings = Pick<
  ConfigurationValuesService,
  'googleMapsURL' | 'googleApiKey' | 'requestTimeout'
>;

/** The answer statuses of the maps services that carry results (possibly none). */
const ANSWERED_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

/**
 * A failed request to the maps services. Its message names the service path only: the address
 * carries the key and the worker's typed text, which never go into an error report.
 */
export class MapsServiceError extends Error {
  constructor(
    message: string,
    readonly servicePath: string,
  ) {
    super(`${message} (${servicePath})`);
    this.name = 'MapsServiceError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function usableTimeout(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * The JSON road to the maps services (places, geocoding): `googleMapsURL` with the service path,
 * the query items encoded as query values, and the platform's key as the last item. Requests go
 * with a plain fetch, outside the back end's interceptor chain (the services are no address of the
 * back end), and are aborted after the request time-out.
 */
export class MapsServiceClient {
  constructor(
    private readonly settings: () => MapsServiceSettings = () => ConfigurationValuesService.getInstance(),
    private readonly plainFetch: () => FetchFacility = getPlatformFetch,
  ) {}

  /** The address of a service request: base, path, encoded query and key. */
  addressOf(servicePath: string, query: Record<string, string>): string {
    const settings = this.settings();
    const items = Object.entries({ ...query, key: settings.googleApiKey() ?? '' }).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    return `${settings.googleMapsURL}${servicePath}?${items.join('&')}`;
  }

  /**
   * The answer record of a service whose status says it answered ("OK" or "ZERO_RESULTS"). Rejects
   * with a `MapsServiceError` when there is no answer in time, the status code is not 2xx or the
   * service refused ("REQUEST_DENIED", "OVER_QUERY_LIMIT", …), and with a `MalformedAnswerError`
   * when the body is not a JSON record.
   */
  async getAsync(servicePath: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const address = this.addressOf(servicePath, query);
    const controller = new AbortController();
    const timer = runTimers.setTimeout(
      () => controller.abort(),
      usableTimeout(this.settings().requestTimeout),
    );
    let text: string;
    let status: number;
    try {
      const answer = await this.plainFetch()(address, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      status = answer.status;
      text = await answer.text();
    } catch {
      // The runtime's own failure may quote the address, key included: it is not passed on. The maps
      // road is outside the request chain, which has reported nothing of it.
      // eslint-disable-next-line failures/caught-cause -- the caught failure holds the maps key
      throw new MapsServiceError(
        controller.signal.aborted ? 'The maps service did not answer in time' : 'Network request failed',
        servicePath,
      );
    } finally {
      runTimers.clear(timer);
    }
    if (status < 200 || status > 299) {
      throw new MapsServiceError(`The maps service answered with status ${status}`, servicePath);
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (error) {
      throw withCause(new MalformedAnswerError('The maps answer is not JSON', servicePath), error);
    }
    if (!isJsonRecord(body)) throw new MalformedAnswerError('The maps answer is not a record', servicePath);
    if (typeof body.status === 'string' && !ANSWERED_STATUSES.has(body.status)) {
      throw new MapsServiceError(`The maps service answered ${body.status}`, servicePath);
    }
    return body;
  }
}
