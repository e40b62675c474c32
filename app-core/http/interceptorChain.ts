import { getPlatformFetch, networkRequestFailed } from 'app-core/platform/fetch';
import {
  bindAnswerToSession,
  cancellationOf,
  isCurrentSession,
  isScopeLive,
  scopeOfNow,
  type RequestScope,
} from 'app-core/session/requestSession';

import type {
  FetchInterceptor,
  FetchOptions,
  IFetchService,
  RequestArguments,
  ResponseWithConfig,
  StepResult,
} from './FetchInterceptor';
import { carriesOwnHeaders, isRedirectAnswer } from './headerMap';

/** The fetch facility the platform offers when the chain is loaded. */
const platformFetch = getPlatformFetch();

/** The process-wide registry, in registration order; replaced, never edited, on every change. */
let registry: readonly FetchInterceptor[] = [];

/** The entries of one registry in running order (last registered first), by phase. */
interface RunningOrder {
  registry: readonly FetchInterceptor[];
  /** The entries with a request or request-error step. */
  outgoing: readonly FetchInterceptor[];
  /** The entries with a response or response-error step. */
  incoming: readonly FetchInterceptor[];
}

let order: RunningOrder | undefined;

/** Appends the entry; the function returned removes every registry element identical to it. */
export function register(entry: FetchInterceptor): () => void {
  registry = [...registry, entry];
  return () => {
    registry = registry.filter((registered) => registered !== entry);
  };
}

/** Empties the registry; requests already under way keep the entries they started with. */
export function clearInterceptors(): void {
  registry = [];
}

/** The running order of the registry as it is now (made again only after a change of the registry). */
function runningOrder(): RunningOrder {
  if (order?.registry !== registry) {
    const entries = registry.slice().reverse();
    order = {
      registry,
      outgoing: entries.filter((entry) => entry.request || entry.requestError),
      incoming: entries.filter((entry) => entry.response || entry.responseError),
    };
  }
  return order;
}

/** The platform's answer with the address it was asked for (when it has none) and the options. */
function withConfig(fetched: Response, address: string, options: FetchOptions): ResponseWithConfig {
  const answer = fetched as ResponseWithConfig;
  if (!answer.url) {
    try {
      Object.defineProperty(answer, 'url', { value: address, enumerable: true });
    } catch {
      // The answer keeps its own (empty) address.
    }
  }
  answer.config = options;
  return answer;
}

/** Whether a step gave a promise (or another thenable) rather than its result. */
function isPending<T>(result: StepResult<T>): result is Promise<T> {
  return typeof (result as { then?: unknown } | null | undefined)?.then === 'function';
}

/** A failure on its way through the chain (any value, `undefined` included, can be thrown). */
interface Failure {
  error: unknown;
}

/**
 * Runs one request through the chain: the request steps of the entries (last registered first), the
 * fetch, then the response steps in the same order. The entries are taken when the request starts,
 * so entries registered or removed meanwhile do not act on it. A failed step skips the fetch and the
 * steps of its phase up to the next entry with an error step of that phase, which may recover. The
 * chain waits only for the steps that give a promise; the others go on in the same turn.
 *
 * A request belongs to the session of its scope (the session of now unless given; a repetition
 * hands on the scope of its first sending): once that session has ended it is not sent, its answer
 * (or failure) goes through no response step, and it fails as cancelled. A request that outlives
 * its session goes on.
 */
export async function performFetch(
  address: string,
  options: FetchOptions = {},
  scope: RequestScope = scopeOfNow(),
): Promise<ResponseWithConfig> {
  const { outgoing, incoming } = runningOrder();
  // The first step starts in a later microtask than the call.
  await undefined;
  let request: RequestArguments = [address, options];
  let failure: Failure | undefined;
  for (let index = 0; index < outgoing.length; index += 1) {
    const entry = outgoing[index];
    try {
      if (failure === undefined) {
        if (entry.request) {
          const result = entry.request(request[0], request[1], scope);
          request = isPending(result) ? await result : result;
        }
      } else if (entry.requestError) {
        const { error } = failure;
        failure = undefined;
        const result = entry.requestError(error, scope);
        request = isPending(result) ? await result : result;
      }
    } catch (error) {
      failure = { error };
    }
  }
  let answer: ResponseWithConfig | undefined;
  // Whatever the request steps put on it belongs to the session of now: a request whose session
  // ended meanwhile (one that outlives its session too) is not sent with another session's tokens.
  if (!isCurrentSession(scope.session)) throw cancellationOf(address);
  if (failure === undefined) {
    try {
      const finalAddress = request[0];
      const finalOptions = request[1];
      // The app's own headers go only where they were put: a redirect is not followed.
      const ownHeaders = carriesOwnHeaders(finalOptions);
      const fetched = await platformFetch(
        finalAddress,
        (ownHeaders ? { ...finalOptions, redirect: 'manual' } : finalOptions) as RequestInit,
      );
      if (ownHeaders && isRedirectAnswer(fetched, finalAddress)) {
        throw networkRequestFailed(undefined, `the answer redirected (${fetched.status || 'opaque'})`);
      }
      answer = withConfig(fetched, finalAddress, finalOptions);
    } catch (error) {
      failure = { error };
    }
  }
  if (!isScopeLive(scope)) throw cancellationOf(address);
  for (let index = 0; index < incoming.length; index += 1) {
    const entry = incoming[index];
    try {
      if (failure === undefined) {
        if (entry.response) {
          const result = entry.response(answer as ResponseWithConfig, scope);
          answer = isPending(result) ? await result : result;
        }
      } else if (entry.responseError) {
        const { error } = failure;
        failure = undefined;
        const result = entry.responseError(error, scope);
        answer = isPending(result) ? await result : result;
      }
    } catch (error) {
      failure = { error };
    }
  }
  if (!isScopeLive(scope)) throw cancellationOf(address);
  if (failure !== undefined) throw failure.error;
  return bindAnswerToSession(answer as ResponseWithConfig, scope);
}

/** The chain as one object. */
export const fetchService: IFetchService = { register, performFetch, clearInterceptors };
