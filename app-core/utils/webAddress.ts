/**
 * The app's own reading of absolute addresses ("scheme://host[:port]/path?query#fragment"), the same
 * on the phone, in the browser and in Jest. The platforms' `URL` classes differ (React Native's keeps
 * the host's letter case and any port, and takes any text), so nothing here relies on them.
 */

/** An absolute address, taken apart. */
export interface WebAddress {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** The port as written, without a leading zero; empty for none or the scheme's default. */
  port: string;
  /** Scheme, host and port: "https://example.test" or "http://example.test:8080". */
  origin: string;
  /** Starts with "/", dot segments resolved; "/" when the address has none. */
  path: string;
  /** The text after "?" up to "#", without either; empty for none. */
  query: string;
  /** The text after "#"; empty for none. */
  fragment: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
  ftp: '21',
};

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
/** Host names: letters, digits and the unreserved marks; an IPv6 literal in brackets. */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9._~-]*)$/i;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;
/** Text that no address holds: white space, controls, and the characters an address must escape. */
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"\\^`{|}]/;

function resolveDotSegments(path: string): string {
  const segments: string[] = [];
  const parts = path.split('/').slice(1);
  parts.forEach((part, index) => {
    const lower = part.toLowerCase();
    const last = index === parts.length - 1;
    if (lower === '.' || lower === '%2e') {
      if (last) segments.push('');
    } else if (lower === '..' || lower === '.%2e' || lower === '%2e.' || lower === '%2e%2e') {
      segments.pop();
      if (last) segments.push('');
    } else {
      segments.push(part);
    }
  });
  return `/${segments.join('/')}`;
}

/**
 * The address taken apart, or nothing when the text is not an absolute address with a host (plain
 * text, a number, a relative path, a host with characters no host holds, a port that is no port).
 * Blank space around the text is ignored.
 */
export function parseWebAddress(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  if (address === '' || FORBIDDEN.test(address)) return undefined;
  const scheme = SCHEME.exec(address);
  if (!scheme) return undefined;
  const schemeName = scheme[1].toLowerCase();
  let rest = address.slice(scheme[0].length);

  const hashAt = rest.indexOf('#');
  const fragment = hashAt >= 0 ? rest.slice(hashAt + 1) : '';
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  if (queryAt >= 0) rest = rest.slice(0, queryAt);
  const pathAt = rest.indexOf('/');
  const authority = pathAt >= 0 ? rest.slice(0, pathAt) : rest;
  const rawPath = pathAt >= 0 ? rest.slice(pathAt) : '/';

  // User name and password are no part of the origin; the host follows the last "@".
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  if (!portMatch) return undefined;
  const host = portMatch[1].toLowerCase();
  if (!(HOST_NAME.test(host) || IPV6_HOST.test(host))) return undefined;
  let port = portMatch[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (!Number.isInteger(number) || number > 65535) return undefined;
    port = String(number);
    if (DEFAULT_PORTS[schemeName] === port) port = '';
  }
  const origin = `${schemeName}://${host}${port === '' ? '' : `:${port}`}`;
  return { scheme: schemeName, host, port, origin, path: resolveDotSegments(rawPath), query, fragment };
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as written, as browsers keep it.
    return spaced;
  }
}

/** The decoded value of the first query parameter of that name; nothing when there is none. */
export function queryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equalsAt = pair.indexOf('=');
    const key = decodeQueryText(equalsAt >= 0 ? pair.slice(0, equalsAt) : pair);
    if (key === name) return decodeQueryText(equalsAt >= 0 ? pair.slice(equalsAt + 1) : '');
  }
  return undefined;
}
