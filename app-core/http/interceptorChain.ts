import { getPlatformFetch } from 'app-core/platform/fetch';

import type {
  FetchInterceptor,
  FetchOptions,
  IFetchService,
  RequestArguments,
  ResponseWithConfig,
} from './FetchInterceptor';

/** The fetch facility the platform offers when the chain is loaded. */
const platformFetch = getPlatformFetch();

/** The process-wide registry, in registration order. */
let registry: FetchInterceptor[] = [];

/** Appends the entry; the function returned removes every registry element identical to it. */
export function register(entry: FetchInterceptor): () => void {
  registry.push(entry);
  return () => {
    registry = registry.filter((registered) => registered !== entry);
  };
}

/** Empties the registry; requests already under way keep the entries they started with. */
export function clearInterceptors(): void {
  registry = [];
}

async function fetchWithConfig(address: string, options: FetchOptions): Promise<ResponseWithConfig> {
  const answer = (await platformFetch(address, options as RequestInit)) as ResponseWithConfig;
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

/**
 * Runs one request through the chain: the request steps of the entries (last registered first), the
 * fetch, then the response steps in the same order. The registry is copied when the request starts,
 * so entries registered or removed meanwhile do not act on it.
 */
export function performFetch(address: string, options: FetchOptions = {}): Promise<ResponseWithConfig> {
  const entries = registry.slice().reverse();
  let outgoing: Promise<RequestArguments> = Promise.resolve([address, options]);
  for (const entry of entries) {
    if (!entry.request && !entry.requestError) continue;
    outgoing = outgoing.then(
      entry.request ? ([nextAddress, nextOptions]) => entry.request!(nextAddress, nextOptions) : undefined,
      entry.requestError ? (error: unknown) => entry.requestError!(error) : undefined,
    );
  }
  let incoming = outgoing.then(([finalAddress, finalOptions]) => fetchWithConfig(finalAddress, finalOptions));
  for (const entry of entries) {
    if (!entry.response && !entry.responseError) continue;
    incoming = incoming.then(
      entry.response ? (answer) => entry.response!(answer) : undefined,
      entry.responseError ? (error: unknown) => entry.responseError!(error) : undefined,
    );
  }
  return incoming;
}

/** The chain as one object. */
export const fetchService: IFetchService = { register, performFetch, clearInterceptors };
