import type { RequestScope } from 'app-core/session/requestSession';

/** A header value; the marker "suppressInterceptors" holds a list of chain-entry keys. */
export type HeaderValue = string | readonly string[];

/** The request's header map: header name to value. Steps of the chain edit it in place. */
export type HeaderMap = Record<string, HeaderValue>;

/** The request options handed through the chain to the fetch (and kept by the answer as `config`). */
export interface FetchOptions {
  method?: string;
  headers?: HeaderMap;
  body?: BodyInit | null;
  signal?: AbortSignal | null;
  [option: string]: unknown;
}

/** What a request step continues with: [address, options]. */
export type RequestArguments = [address: string, options: FetchOptions];

/** The platform's answer, with the request options it was fetched with. */
export type ResponseWithConfig = Response & { config: FetchOptions };

/**
 * What a step gives: its result, or a promise of it. A step that has its result at once gives it
 * (or throws) directly, and the chain goes on without waiting for a promise.
 */
export type StepResult<T> = T | Promise<T>;

/**
 * One entry of the interceptor chain; every step is optional. The entry registered last acts first,
 * on the way out and on the way back. Each step is given the request's scope (the session it was
 * sent in): a step that sends the request again hands that scope on, so a repetition belongs to the
 * session of the first sending whatever its options hold.
 */
export interface FetchInterceptor {
  /** Gives the address and options the request continues with. */
  request?(address: string, options: FetchOptions, scope: RequestScope): StepResult<RequestArguments>;
  /** Called when an earlier request step failed; giving arguments lets the request go on. */
  requestError?(error: unknown, scope: RequestScope): StepResult<RequestArguments>;
  /** Gives the answer to pass on. */
  response?(answer: ResponseWithConfig, scope: RequestScope): StepResult<ResponseWithConfig>;
  /** Called when the fetch or an earlier response step failed; giving an answer turns it into a success. */
  responseError?(error: unknown, scope: RequestScope): StepResult<ResponseWithConfig>;
}

/** The chain's three operations. */
export interface IFetchService {
  register(entry: FetchInterceptor): () => void;
  performFetch(address: string, options?: FetchOptions, scope?: RequestScope): Promise<ResponseWithConfig>;
  clearInterceptors(): void;
}

/** The marker in a request's header map that lists the keys of chain entries to leave it alone. */
export const SUPPRESS_INTERCEPTORS_HEADER = 'suppressInterceptors';
