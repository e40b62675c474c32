import type { FetchOptions, HeaderMap } from './FetchInterceptor';

/**
 * The options' header map as a plain record, created on the options when they have none (steps edit
 * it in place, so that the answer's `config` shows what was sent).
 */
export function headerMapOf(options: FetchOptions): HeaderMap {
  const headers: unknown = options.headers;
  if (headers && typeof headers === 'object' && !Array.isArray(headers) && !(headers instanceof Headers)) {
    return headers as HeaderMap;
  }
  const map: HeaderMap = {};
  if (headers instanceof Headers) {
    headers.forEach((value, name) => {
      map[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers as [string, string][]) map[name] = value;
  }
  options.headers = map;
  return map;
}

/**
 * The headers the request chain adds for the back end's own addresses: they say who the worker and
 * the app are, so a request that carries one never follows a redirect (it could lead anywhere).
 */
export const OWN_HEADER_NAMES: readonly string[] = [
  'Authorization',
  'PermissionToken',
  'Application-Info',
  'reqo',
  'Request-Origin',
  'pid',
];

const OWN_HEADERS_LOWER = new Set(OWN_HEADER_NAMES.map((name) => name.toLowerCase()));

/** Whether the request options carry one of the app's own headers. */
export function carriesOwnHeaders(options: FetchOptions): boolean {
  const headers: unknown = options.headers;
  if (!headers || typeof headers !== 'object') return false;
  if (headers instanceof Headers) {
    for (const name of OWN_HEADERS_LOWER) if (headers.has(name)) return true;
    return false;
  }
  const names = Array.isArray(headers)
    ? (headers as [string, string][]).map(([name]) => name)
    : Object.keys(headers);
  return names.some((name) => OWN_HEADERS_LOWER.has(name.toLowerCase()));
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether an answer is a redirect: one the request was told not to follow (an opaque redirect in
 * the browser, the 3xx answer itself elsewhere), or one the platform followed by itself to another
 * origin than `requested`'s.
 */
export function isRedirectAnswer(answer: Response, requested: string): boolean {
  if (answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400)) return true;
  return answer.redirected === true && !!answer.url && originOf(answer.url) !== originOf(requested);
}
