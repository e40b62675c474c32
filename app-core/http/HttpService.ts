import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { withCause } from 'app-core/errors/failureCause';
import { NETWORK_REQUEST_FAILED } from 'app-core/platform/fetch';
import {
  cancellationOf,
  onSessionEnd,
  scopeOfNow,
  type RequestScope,
  type RequestSession,
} from 'app-core/session/requestSession';

import { AbortHttpCallService, type IAbortHttpCallService } from './AbortHttpCallService';
import { ApiConfigurationService, type IApiConfigurationService } from './ApiConfigurationService';
import type { FetchOptions, HeaderMap, ResponseWithConfig } from './FetchInterceptor';
import { markReportedByCaller } from './failureReport';
import { performFetch } from './interceptorChain';
import type { RequestContext } from './RequestContextType';
import { Deadlines, type Deadline } from './deadlines';

/** Query parameters of a `get`; `timeout` (milliseconds) is the request's time-out, not a parameter. */
export type QueryParams = Record<string, unknown> | string | null | undefined;

/** Per-request options of the methods with a body. */
export interface RequestOptions {
  /** The request's time-out in milliseconds; the setting `requestTimeout` when not given. */
  timeout?: number;
  /**
   * The caller reports the request's failure itself, under its own message (carrying the failure as
   * its cause): the request chain then reports none of its own, so one failure makes one report.
   */
  reportedByCaller?: boolean;
  /**
   * The answer only changes what outlives the session (the check-ins queued for their worker): it is
   * taken even after the session that sent the request has ended. Any other answer of an ended
   * session is dropped.
   */
  outlivesSession?: boolean;
}

export interface IHttpService {
  get(
    path: string,
    params?: QueryParams,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<ResponseWithConfig>;
  post(
    path: string,
    body?: unknown,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<ResponseWithConfig>;
  put(
    path: string,
    body?: unknown,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<ResponseWithConfig>;
  patch(
    path: string,
    body?: unknown,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<ResponseWithConfig>;
  delete(
    path: string,
    body?: unknown,
    headers?: HeaderMap,
    options?: RequestOptions,
  ): Promise<ResponseWithConfig>;
  pushRequestContextHeader(context: RequestContext, headers?: HeaderMap): HeaderMap;
}

/** A request that got no answer within its time-out; it fails like one that got no answer at all. */
export class NetworkError extends TypeError {
  constructor(message: string = NETWORK_REQUEST_FAILED, cause?: unknown) {
    super(message);
    this.name = 'NetworkError';
    if (cause !== undefined) (this as NetworkError & { cause?: unknown }).cause = cause;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A successful answer whose body is not of the form the caller reads. */
export class MalformedAnswerError extends Error {
  constructor(
    message: string,
    readonly address?: string,
  ) {
    super(address ? `${message} (${address.split('?')[0]})` : message);
    this.name = 'MalformedAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The answer's body parsed as JSON; a body that is not JSON fails as a malformed answer. */
export async function readJsonAsync(answer: Response): Promise<unknown> {
  const text = await answer.text();
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw withCause(new MalformedAnswerError('The answer is not JSON', answer.url), error);
  }
}

/** A JSON record: an object that is not a list. */
export function isJsonRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ChainFetch = (
  address: string,
  options: FetchOptions,
  scope: RequestScope,
) => Promise<ResponseWithConfig>;
type TimeoutSettings = Pick<ConfigurationValuesService, 'requestTimeout'>;

const JSON_TYPE = 'application/json';

/** The time-out of a request when neither the caller nor the settings give a usable one. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

function isUsableTimeout(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Whether the parameters are a record with at least one entry of its own. */
function hasEntries(params: QueryParams): params is Record<string, unknown> {
  if (!params || typeof params !== 'object') return false;
  for (const key in params) {
    if (Object.prototype.hasOwnProperty.call(params, key)) return true;
  }
  return false;
}

function appendQuery(
  address: string,
  params: Record<string, unknown>,
): { address: string; timeout?: number } {
  const pairs: string[] = [];
  let timeout: number | undefined;
  for (const [key, value] of Object.entries(params)) {
    if (key === 'timeout') {
      timeout = typeof value === 'number' ? value : Number(value);
      continue;
    }
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      const text = typeof item === 'object' ? JSON.stringify(item) : String(item);
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
  }
  if (pairs.length === 0) return { address, timeout };
  const separator = address.includes('?') ? (/[?&]$/.test(address) ? '' : '&') : '?';
  return { address: `${address}${separator}${pairs.join('&')}`, timeout };
}

/** The time-outs of every request under way. */
const requestDeadlines = new Deadlines<RequestUnderWay>();

/** The shared signals that hold the one listener which aborts the requests following them. */
const listenedSignals = new WeakSet<AbortSignal>();

/** When a session ends, its requests under way (but those that outlive it) settle as cancelled. */
onSessionEnd((ended) => requestDeadlines.forEach((underWay) => underWay.cancelIfOf(ended)));

/** Aborts the requests under way that follow the shared signal. */
function abortFollowers(shared: AbortSignal): void {
  requestDeadlines.forEach((underWay) => underWay.abortWith(shared));
}

/**
 * Makes the request's controller abort with the shared signal (the requests under way are the ones
 * it reaches); whether it follows it, false when the shared signal had already ended and the
 * controller with it.
 */
function followSignal(shared: AbortSignal, controller: AbortController): boolean {
  if (shared.aborted) {
    controller.abort();
    return false;
  }
  if (!listenedSignals.has(shared)) {
    listenedSignals.add(shared);
    shared.addEventListener('abort', () => abortFollowers(shared), { once: true });
  }
  return true;
}

/**
 * A request under way: it ends with its answer, its failure, its time-out or the end of its
 * session, whichever comes first. At the end of its session (unless it outlives it) it is aborted and
 * fails at once as cancelled.
 */
class RequestUnderWay implements Deadline {
  at = 0;
  previous: this | undefined = undefined;
  next: this | undefined = undefined;
  private ended = false;

  constructor(
    private readonly controller: AbortController,
    /** The shared signal the request follows, if any. */
    private readonly shared: AbortSignal | undefined,
    private readonly timeout: number,
    private readonly address: string,
    private readonly scope: RequestScope,
    private readonly resolve: (answer: ResponseWithConfig) => void,
    private readonly reject: (error: unknown) => void,
  ) {}

  readonly answer = (answer: ResponseWithConfig): void => {
    if (this.end()) this.resolve(answer);
  };

  readonly fail = (error: unknown): void => {
    if (this.end()) this.reject(error);
  };

  /** The end of the session `ended`: a request of it that does not outlive it is cancelled. */
  cancelIfOf(ended: RequestSession): void {
    if (this.scope.session !== ended || this.scope.outlivesSession || !this.end()) return;
    this.controller.abort();
    this.reject(cancellationOf(this.address));
  }

  /** The shared signal's abort, when the request follows that signal. */
  abortWith(shared: AbortSignal): void {
    if (this.shared === shared) this.controller.abort();
  }

  /** The time-out: the request is aborted and fails as a connection failure. */
  expire(): void {
    if (this.ended) return;
    this.ended = true;
    this.controller.abort();
    this.reject(new NetworkError(`${NETWORK_REQUEST_FAILED}: no answer within ${this.timeout} ms`));
  }

  /** Whether the request was still under way; it no longer is. */
  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    requestDeadlines.remove(this);
    return true;
  }
}

/** The JSON defaults that the caller does not set itself (names compared without case). */
function withDefaultHeaders(headers: HeaderMap | undefined, hasBody: boolean): HeaderMap {
  const own = headers && typeof headers === 'object' ? headers : undefined;
  if (!own) return hasBody ? { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE } : { Accept: JSON_TYPE };
  const names = Object.keys(own);
  let needsAccept = true;
  let needsContentType = hasBody;
  for (const name of names) {
    const lower = name.toLowerCase();
    if (lower === 'accept') needsAccept = false;
    else if (lower === 'content-type') needsContentType = false;
  }
  const map: HeaderMap = {};
  if (needsAccept) map.Accept = JSON_TYPE;
  if (needsContentType) map['Content-Type'] = JSON_TYPE;
  return names.length === 0 ? map : Object.assign(map, own);
}

/**
 * The REST client every service creates for itself (with no arguments). Paths are relative to the
 * API base, bodies go as JSON, and every request travels the interceptor chain. Requests carry a
 * signal that follows the shared abort signal, except the token requests (session renewal, guest
 * session, permission token): aborting those would end the session of a worker who only cancelled an
 * upload. Every request, of every method and the token requests included, has a time-out: the
 * caller's (`timeout` in a get's parameters, `options.timeout` for the others), else the setting
 * `requestTimeout`; past it the request is aborted and fails as a connection failure.
 */
export class HttpService implements IHttpService {
  /** The header that carries a `RequestContextType` value. */
  static readonly requestContextHeader = 'Request-Context';
  /** Paths of the token requests, which never carry the shared abort signal. */
  static readonly pathsWithoutAbortSignal: readonly string[] = [
    'authentication/renew',
    'sessions/guest',
    'permissions/external/personpermissions/token',
  ];

  constructor(
    readonly apiConfigurationService: IApiConfigurationService = ApiConfigurationService.getInstance(),
    readonly abortHttpCallService: IAbortHttpCallService = AbortHttpCallService.getInstance(),
    private readonly fetchThroughChain: ChainFetch = performFetch,
    private readonly timeoutSettings: () => TimeoutSettings = () => ConfigurationValuesService.getInstance(),
  ) {}

  get(
    path: string,
    params?: QueryParams,
    headers?: HeaderMap,
    options: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    const base = this.apiConfigurationService.buildApiUrl(path);
    if (!hasEntries(params)) return this.sendAsync('GET', path, base, headers, undefined, options);
    const { address, timeout } = appendQuery(base, params);
    return this.sendAsync('GET', path, address, headers, undefined, {
      ...options,
      timeout: timeout ?? options.timeout,
    });
  }

  post(
    path: string,
    body?: unknown,
    headers: HeaderMap = {},
    options: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    return this.sendWithBodyAsync('POST', path, body, headers, options);
  }

  put(
    path: string,
    body?: unknown,
    headers: HeaderMap = {},
    options: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    return this.sendWithBodyAsync('PUT', path, body, headers, options);
  }

  patch(
    path: string,
    body?: unknown,
    headers: HeaderMap = {},
    options: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    return this.sendWithBodyAsync('PATCH', path, body, headers, options);
  }

  delete(
    path: string,
    body?: unknown,
    headers: HeaderMap = {},
    options: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    return this.sendWithBodyAsync('DELETE', path, body, headers, options);
  }

  private sendWithBodyAsync(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    body: unknown,
    headers: HeaderMap,
    options: RequestOptions,
  ): Promise<ResponseWithConfig> {
    const address = this.apiConfigurationService.buildApiUrl(path);
    return this.sendAsync(method, path, address, headers, body, options);
  }

  /** The same header map with the request-context header set to the context. */
  pushRequestContextHeader(context: RequestContext, headers: HeaderMap = {}): HeaderMap {
    headers[HttpService.requestContextHeader] = context;
    return headers;
  }

  private carriesAbortSignal(path: string): boolean {
    const tokenPaths = HttpService.pathsWithoutAbortSignal;
    for (let index = 0; index < tokenPaths.length; index += 1) {
      if (path.includes(tokenPaths[index])) return false;
    }
    return true;
  }

  /** The caller's time-out when usable, else the setting, else the built-in default. */
  private timeoutOf(given: number | undefined): number {
    if (isUsableTimeout(given)) return given;
    let configured: unknown;
    try {
      configured = this.timeoutSettings().requestTimeout;
    } catch {
      configured = undefined;
    }
    return isUsableTimeout(configured) ? configured : DEFAULT_REQUEST_TIMEOUT_MS;
  }

  /**
   * Sends the request through the chain under its own signal, which follows the shared one (the
   * fetch keeps its listeners on a signal that lives as long as the request, never on the shared
   * one) and ends at the time-out. At the time-out the request fails at once as a connection
   * failure, whatever step of the chain it is waiting in.
   */
  private sendAsync(
    method: string,
    path: string,
    address: string,
    headers: HeaderMap | undefined,
    body: unknown,
    { timeout: givenTimeout, reportedByCaller, outlivesSession }: RequestOptions = {},
  ): Promise<ResponseWithConfig> {
    const requestHeaders = withDefaultHeaders(headers, body !== undefined);
    const encodedBody = body !== undefined ? JSON.stringify(body) : undefined;
    const shared = this.carriesAbortSignal(String(path)) ? this.abortHttpCallService.getSignal() : undefined;
    const timeout = this.timeoutOf(givenTimeout);
    const controller = new AbortController();
    const followed = shared && followSignal(shared, controller) ? shared : undefined;
    // Built whole, in the order method, headers, body (when there is one), signal.
    const options: FetchOptions =
      encodedBody === undefined
        ? { method, headers: requestHeaders, signal: controller.signal }
        : { method, headers: requestHeaders, body: encodedBody, signal: controller.signal };
    if (reportedByCaller) markReportedByCaller(options);
    const scope = scopeOfNow(outlivesSession === true);
    return new Promise<ResponseWithConfig>((resolve, reject) => {
      const underWay = new RequestUnderWay(controller, followed, timeout, address, scope, resolve, reject);
      requestDeadlines.add(underWay, timeout);
      let sent: Promise<ResponseWithConfig>;
      try {
        sent = this.fetchThroughChain(address, options, scope);
      } catch (error) {
        underWay.fail(error);
        return;
      }
      sent.then(underWay.answer, underWay.fail);
    });
  }
}
