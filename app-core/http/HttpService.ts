import { NETWORK_REQUEST_FAILED } from 'app-core/platform/fetch';

import { AbortHttpCallService, type IAbortHttpCallService } from './AbortHttpCallService';
import { ApiConfigurationService, type IApiConfigurationService } from './ApiConfigurationService';
import type { FetchOptions, HeaderMap, ResponseWithConfig } from './FetchInterceptor';
import { performFetch } from './interceptorChain';
import type { RequestContext } from './RequestContextType';

/** Query parameters of a `get`; `timeout` (milliseconds) is the request's time-out, not a parameter. */
export type QueryParams = Record<string, unknown> | string | null | undefined;

export interface IHttpService {
  get(path: string, params?: QueryParams, headers?: HeaderMap): Promise<ResponseWithConfig>;
  post(path: string, body?: unknown, headers?: HeaderMap): Promise<ResponseWithConfig>;
  put(path: string, body?: unknown, headers?: HeaderMap): Promise<ResponseWithConfig>;
  patch(path: string, body?: unknown): Promise<ResponseWithConfig>;
  delete(path: string, body?: unknown, headers?: HeaderMap): Promise<ResponseWithConfig>;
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

type ChainFetch = (address: string, options: FetchOptions) => Promise<ResponseWithConfig>;

const JSON_TYPE = 'application/json';

function appendQuery(address: string, params: QueryParams): { address: string; timeout?: number } {
  if (!params || typeof params !== 'object') return { address };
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

/** The requests in flight that follow each shared signal; the signal holds one listener for all. */
const followers = new WeakMap<AbortSignal, Set<AbortController>>();

/** Makes the controller abort with the shared signal; returns the function that ends the link. */
function followSignal(shared: AbortSignal, controller: AbortController): () => void {
  if (shared.aborted) {
    controller.abort();
    return () => undefined;
  }
  let following = followers.get(shared);
  if (!following) {
    const controllers = new Set<AbortController>();
    following = controllers;
    followers.set(shared, controllers);
    shared.addEventListener(
      'abort',
      () => {
        controllers.forEach((follower) => follower.abort());
        controllers.clear();
      },
      { once: true },
    );
  }
  following.add(controller);
  const controllers = following;
  return () => {
    controllers.delete(controller);
  };
}

/** The JSON defaults that the caller does not set itself (names compared without case). */
function withDefaultHeaders(headers: HeaderMap | undefined, hasBody: boolean): HeaderMap {
  const own = headers && typeof headers === 'object' ? headers : {};
  const names = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const map: HeaderMap = {};
  if (!names.has('accept')) map.Accept = JSON_TYPE;
  if (hasBody && !names.has('content-type')) map['Content-Type'] = JSON_TYPE;
  return Object.assign(map, own);
}

/**
 * The REST client every service creates for itself (with no arguments). Paths are relative to the
 * API base, bodies go as JSON, and every request travels the interceptor chain. Requests carry a
 * signal that follows the shared abort signal, except the token requests (session renewal, guest
 * session, permission token): aborting those would end the session of a worker who only cancelled an
 * upload.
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
  ) {}

  get(path: string, params: QueryParams = {}, headers: HeaderMap = {}): Promise<ResponseWithConfig> {
    const { address, timeout } = appendQuery(this.apiConfigurationService.buildApiUrl(path), params);
    return this.sendAsync('GET', path, address, headers, undefined, timeout);
  }

  post(path: string, body?: unknown, headers: HeaderMap = {}): Promise<ResponseWithConfig> {
    return this.sendAsync('POST', path, this.apiConfigurationService.buildApiUrl(path), headers, body);
  }

  put(path: string, body?: unknown, headers: HeaderMap = {}): Promise<ResponseWithConfig> {
    return this.sendAsync('PUT', path, this.apiConfigurationService.buildApiUrl(path), headers, body);
  }

  patch(path: string, body?: unknown): Promise<ResponseWithConfig> {
    return this.sendAsync('PATCH', path, this.apiConfigurationService.buildApiUrl(path), {}, body);
  }

  delete(path: string, body?: unknown, headers: HeaderMap = {}): Promise<ResponseWithConfig> {
    return this.sendAsync('DELETE', path, this.apiConfigurationService.buildApiUrl(path), headers, body);
  }

  /** The same header map with the request-context header set to the context. */
  pushRequestContextHeader(context: RequestContext, headers: HeaderMap = {}): HeaderMap {
    headers[HttpService.requestContextHeader] = context;
    return headers;
  }

  private carriesAbortSignal(path: string): boolean {
    return !HttpService.pathsWithoutAbortSignal.some((tokenPath) => path.includes(tokenPath));
  }

  private async sendAsync(
    method: string,
    path: string,
    address: string,
    headers: HeaderMap,
    body: unknown,
    timeout?: number,
  ): Promise<ResponseWithConfig> {
    const options: FetchOptions = { method, headers: withDefaultHeaders(headers, body !== undefined) };
    if (body !== undefined) options.body = JSON.stringify(body);
    const shared = this.carriesAbortSignal(String(path)) ? this.abortHttpCallService.getSignal() : undefined;
    const hasTimeout = timeout !== undefined && Number.isFinite(timeout) && timeout > 0;
    if (!shared && !hasTimeout) return this.fetchThroughChain(address, options);
    // The request's own signal follows the shared one (and ends at the time-out): the fetch keeps
    // its listeners on a signal that lives as long as the request, never on the shared one.
    const controller = new AbortController();
    let timedOut = false;
    const unfollow = shared ? followSignal(shared, controller) : undefined;
    const timer = hasTimeout
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
    options.signal = controller.signal;
    try {
      return await this.fetchThroughChain(address, options);
    } catch (error) {
      if (timedOut)
        throw new NetworkError(`${NETWORK_REQUEST_FAILED}: no answer within ${timeout} ms`, error);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      unfollow?.();
    }
  }
}
