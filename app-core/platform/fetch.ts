/**
 * The platform's HTTP fetch facility, as the interceptor chain uses it: the address, the request
 * options (method, header map, body, abort signal) and the answer.
 *
 * On the phone (and in the browser) this is the runtime's global `fetch`. Its failures are made to
 * read the same on every runtime: a request that got no answer fails with a `TypeError` whose message
 * is "Network request failed" (the session renewal looks for these words; the runtime's own text,
 * such as "fetch failed: ..." or "Failed to fetch", is kept as `cause`), and a request whose signal
 * was aborted fails with the runtime's abort failure unchanged.
 */
export type FetchFacility = (address: string, init?: RequestInit) => Promise<Response>;

export const NETWORK_REQUEST_FAILED = 'Network request failed';

/** The failure of a request that got no answer. */
export function networkRequestFailed(cause?: unknown, detail?: string): TypeError {
  const error = new TypeError(detail ? `${NETWORK_REQUEST_FAILED}: ${detail}` : NETWORK_REQUEST_FAILED);
  if (cause !== undefined) (error as TypeError & { cause?: unknown }).cause = cause;
  return error;
}

function runtimeFetch(): FetchFacility {
  return (address, init) => {
    let pending: Promise<Response>;
    try {
      pending = globalThis.fetch(address, init);
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.catch((error: unknown) => {
      if (init?.signal?.aborted) throw error;
      throw networkRequestFailed(error);
    });
  };
}

let installed: FetchFacility | undefined;

/** Replaces the runtime's fetch (the Jest set-up installs an HTTP client over Node's `http`). */
export function installFetch(facility: FetchFacility | undefined): void {
  installed = facility;
}

/** The fetch facility as the platform offers it now. */
export function getPlatformFetch(): FetchFacility {
  return installed ?? runtimeFetch();
}
