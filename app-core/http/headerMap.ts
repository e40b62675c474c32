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
