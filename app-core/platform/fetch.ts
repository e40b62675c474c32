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

/** The header names and values an address was last asked for with, and the request built from them. */
interface RequestTemplate {
  readonly names: readonly string[];
  readonly values: readonly string[];
  request?: Request;
}

/** How many addresses keep a template. */
const TEMPLATES_LIMIT = 32;

/** The options a request sent from a template may carry besides its headers. */
const TEMPLATE_OPTIONS = new Set(['method', 'headers', 'body', 'signal', 'redirect']);

/**
 * The header record of options that a template can stand for: a plain record, with a signal of the
 * request's own and no options but method, body, signal and redirect.
 */
function templateHeadersOf(init: RequestInit | undefined): Record<string, unknown> | undefined {
  if (!init || !init.signal || typeof Request !== 'function') return undefined;
  const headers = init.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const prototype: unknown = Object.getPrototypeOf(headers);
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  for (const option in init) {
    if (!TEMPLATE_OPTIONS.has(option)) return undefined;
  }
  return headers as Record<string, unknown>;
}

/** Whether the record holds exactly the template's headers, in the same order. */
function carriesTemplateHeaders(template: RequestTemplate, headers: Record<string, unknown>): boolean {
  const { names, values } = template;
  let index = 0;
  for (const name in headers) {
    if (index >= names.length || name !== names[index] || headers[name] !== values[index]) return false;
    index += 1;
  }
  return index === names.length;
}

/** The record's names and values, when every value is a text. */
function templateOfRecord(headers: Record<string, unknown>): RequestTemplate | undefined {
  const names = Object.keys(headers);
  const values: string[] = [];
  for (const name of names) {
    const value = headers[name];
    if (typeof value !== 'string') return undefined;
    values.push(value);
  }
  return { names, values };
}

/**
 * Requests that go out again and again (the same address with the same headers) are sent from a
 * request built once: the runtime checks and copies a header record for every request it builds,
 * but takes over the checked headers of a request it is given. An address keeps the headers it was
 * last asked for with; its request is built the second time in a row that they are the same, so
 * that an address asked for once, or with headers that change every time, costs nothing more.
 */
function createTemplates(): (address: string, headers: Record<string, unknown>) => Request | undefined {
  const templates = new Map<string, RequestTemplate>();
  return (address, headers) => {
    const kept = templates.get(address);
    if (kept && carriesTemplateHeaders(kept, headers)) {
      // A header the runtime refuses fails the building, as it fails the runtime's own fetch.
      kept.request ??= new Request(address, { headers: headers as Record<string, string> });
      return kept.request;
    }
    const template = templateOfRecord(headers);
    if (!template) {
      if (kept) templates.delete(address);
      return undefined;
    }
    if (!kept && templates.size >= TEMPLATES_LIMIT) {
      templates.delete(templates.keys().next().value as string);
    }
    templates.set(address, template);
    return undefined;
  };
}

function runtimeFetch(): FetchFacility {
  const templateOf = createTemplates();
  return (address, init) => {
    let pending: Promise<Response>;
    try {
      const headers = templateHeadersOf(init);
      const template = headers && templateOf(address, headers);
      pending = template
        ? globalThis.fetch(template, {
            method: init?.method,
            body: init?.body,
            signal: init?.signal,
            ...(init?.redirect ? { redirect: init.redirect } : {}),
          })
        : globalThis.fetch(address, init);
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
