import type { ConfigurationValuesService } from './ConfigurationValuesService';

/** Host names of this device's own loopback interface: 127.0.0.0/8, "localhost" and [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  // A standard address parser writes every IPv4 form (127.1, 0x7f.0.0.1, …) as four decimal numbers;
  // a form left as written is refused.
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Whether a release build takes the address: "https", of a host other than this device. */
export function isReleaseAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' && !isLoopbackHost(url.hostname);
}

/**
 * Whether a release build takes a fragment of the back end's own hosts ("host[:port][/path]"): one
 * that names this device's loopback host, or that is written with any scheme but "https", it does not.
 */
export function isReleaseHostFragment(fragment: string): boolean {
  const text = fragment.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text);
  if (scheme && scheme[1].toLowerCase() !== 'https') return false;
  const host = text.slice(scheme ? scheme[0].length : 0).split('/')[0];
  return !isLoopbackHost(host.replace(/:\d+$/, ''));
}

/** The settings that give the back end's addresses and hosts. */
export type ReleaseAddressSettings = Pick<
  ConfigurationValuesService,
  'apiUrl' | 'apiVersionUrl' | 'piwikUrl' | 'urlApiInterceptors'
>;

const isGiven = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The settings whose addresses or hosts a release build does not take (plain http, another scheme, a
 * loopback host), named by their paths and never by their values: the built-in values never are, but
 * the remote configuration may still bring one.
 */
export function refusedReleaseSettings(settings: ReleaseAddressSettings): string[] {
  const addresses: [string, unknown][] = [
    ['constants.apiUrl', settings.apiUrl],
    ['constants.API_VERSION_URL', settings.apiVersionUrl],
    ['constants.PIWIK_URL', settings.piwikUrl],
  ];
  const refused = addresses
    .filter(([, value]) => isGiven(value) && !isReleaseAddress(value))
    .map(([path]) => path);
  const hosts = Array.isArray(settings.urlApiInterceptors) ? settings.urlApiInterceptors : [];
  if (hosts.some((fragment) => isGiven(fragment) && !isReleaseHostFragment(fragment))) {
    refused.push('constants.URL_API_INTERCEPTORS');
  }
  return refused;
}
