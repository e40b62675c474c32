import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import {
  isLoopbackHost,
  isReleaseHostFragment,
  refusedReleaseSettings,
  type ReleaseAddressSettings,
} from 'app-core/config/releaseAddresses';
import { SentryService } from 'app-core/errors/SentryService';
import { isReleaseBuild } from 'app-core/platform/deploymentSettings';

import { HttpExternalService, type IHttpExternalService } from './HttpExternalService';

/** The address fragments that mark the back end's own hosts. */
export interface InternalApiConstants {
  internalApiInterceptors: string[];
}

/** The three internal headers, in this order. */
export interface InternalApiHeaders {
  reqo: string;
  'Request-Origin': string;
  pid: string;
}

export interface IInternalApiService {
  shouldInterceptUrl(address: string): boolean;
  getInternalApiHeaders(): Readonly<InternalApiHeaders>;
}

type InternalApiSettings = Pick<ConfigurationValuesService, 'applicationName' | 'partnerId'>;

/** One host fragment, split into the parts an address is compared with. */
interface HostFragment {
  host: string;
  withPort: boolean;
  path: string;
}

function parseFragment(fragment: unknown): HostFragment | undefined {
  if (typeof fragment !== 'string') return undefined;
  const text = fragment.trim();
  if (text === '') return undefined;
  const slash = text.indexOf('/');
  const host = (slash < 0 ? text : text.slice(0, slash)).toLowerCase();
  if (host === '') return undefined;
  return {
    host,
    withPort: /:\d+$/.test(host) && !host.endsWith(']'),
    path: slash < 0 ? '' : text.slice(slash),
  };
}

/**
 * Reports the settings a release build does not take (by name, never their values): their
 * addresses get none of the app's headers.
 */
export function reportRefusedReleaseSettings(
  settings: ReleaseAddressSettings,
  report: (error: Error) => void = (error) => void SentryService.getInstance().exception(error),
): void {
  const refused = refusedReleaseSettings(settings);
  if (refused.length === 0) return;
  report(
    new Error(
      'A release build sends its headers only to https addresses of hosts other than this device; ' +
        `these settings name others, which get none: ${refused.join(', ')}`,
    ),
  );
}

/** How many addresses' answers `shouldInterceptUrl` keeps. */
const RECENT_ANSWERS_LIMIT = 64;

function parseAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.hostname === '' ? undefined : url;
  } catch {
    return undefined;
  }
}

/**
 * Whether the headers may travel over the address's scheme: "https", or plain "http" to a loopback
 * host only (the local back end of development and tests), never in a release build. Any other
 * scheme never carries them.
 */
function isSecureTransport(url: URL, releaseBuild: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return !releaseBuild && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function matchesHost(url: URL, fragment: HostFragment): boolean {
  const host = (fragment.withPort ? url.host : url.hostname).toLowerCase();
  return host === fragment.host || host.endsWith(`.${fragment.host}`);
}

/**
 * Decides whether an address belongs to the back end's own services, which alone receive the app's
 * identifying and authenticating headers, and supplies the internal headers.
 *
 * An address is the back end's own when its parsed host name is a configured fragment or ends with
 * "." and the fragment (a fragment with a port compares with host and port), a fragment that carries
 * a path also requires the address's path to start with that path, and the address is not an outside
 * service's. A fragment that appears anywhere else in the address (its path, its query, a user name)
 * does not count. Only an "https" address qualifies, or a plain "http" one of a loopback host
 * (127.0.0.0/8, "localhost", [::1]): the headers never travel unencrypted over a network, nor over
 * any other scheme. A release build takes neither a loopback host nor plain "http": its host
 * fragments that name one are left out.
 */
export class InternalApiService implements IInternalApiService {
  static serviceInstance: InternalApiService | undefined;

  private readonly hostFragments: HostFragment[];
  /** The answers for the last addresses asked about, oldest first. */
  private readonly recentAnswers = new Map<string, boolean>();
  /** The internal headers last made, with the two settings they were made from. */
  private internalHeaders:
    { applicationName: unknown; partnerId: unknown; headers: Readonly<InternalApiHeaders> } | undefined;

  constructor(
    readonly httpExternalService: IHttpExternalService,
    readonly internalApiConstants: InternalApiConstants,
    readonly configurationValuesService: InternalApiSettings,
    readonly releaseBuild = false,
  ) {
    const fragments = Array.isArray(internalApiConstants.internalApiInterceptors)
      ? internalApiConstants.internalApiInterceptors
      : [];
    this.hostFragments = fragments
      .filter((fragment) => !releaseBuild || typeof fragment !== 'string' || isReleaseHostFragment(fragment))
      .map(parseFragment)
      .filter((fragment): fragment is HostFragment => fragment !== undefined);
  }

  /**
   * The one instance; the list of host fragments is read once, now (at start-up, with the interceptor
   * chain). A release build reports then the settings whose addresses or hosts it does not take.
   */
  static getInstance(): InternalApiService {
    if (!InternalApiService.serviceInstance) {
      const configurationValuesService = ConfigurationValuesService.getInstance();
      const releaseBuild = isReleaseBuild();
      InternalApiService.serviceInstance = new InternalApiService(
        HttpExternalService.getInstance(),
        { internalApiInterceptors: configurationValuesService.urlApiInterceptors ?? [] },
        configurationValuesService,
        releaseBuild,
      );
      if (releaseBuild) reportRefusedReleaseSettings(configurationValuesService);
    }
    return InternalApiService.serviceInstance;
  }

  shouldInterceptUrl(address: string): boolean {
    if (typeof address !== 'string') return false;
    // Each request asks three times (one per entry of the chain), and most ask about the same few
    // addresses: the answers of the last ones are kept. The host fragments never change.
    const known = this.recentAnswers.get(address);
    if (known !== undefined) return known;
    const answer = this.decideInterception(address);
    if (this.recentAnswers.size >= RECENT_ANSWERS_LIMIT) {
      this.recentAnswers.delete(this.recentAnswers.keys().next().value as string);
    }
    this.recentAnswers.set(address, answer);
    return answer;
  }

  private decideInterception(address: string): boolean {
    const url = parseAddress(address);
    if (!url || !isSecureTransport(url, this.releaseBuild)) return false;
    const own = this.hostFragments.some(
      (fragment) =>
        matchesHost(url, fragment) && (fragment.path === '' || url.pathname.startsWith(fragment.path)),
    );
    return own && !this.httpExternalService.isExternalService(address);
  }

  /**
   * "reqo" and "Request-Origin": the application name, "pid": the partner id; upper case, from the
   * settings as they are now. The same (frozen) set is given again until one of the two changes.
   */
  getInternalApiHeaders(): Readonly<InternalApiHeaders> {
    const { applicationName, partnerId } = this.configurationValuesService;
    const kept = this.internalHeaders;
    if (kept && Object.is(kept.applicationName, applicationName) && Object.is(kept.partnerId, partnerId)) {
      return kept.headers;
    }
    const origin = String(applicationName ?? '').toUpperCase();
    const headers = Object.freeze({
      reqo: origin,
      'Request-Origin': origin,
      pid: String(partnerId ?? '').toUpperCase(),
    });
    this.internalHeaders = { applicationName, partnerId, headers };
    return headers;
  }
}
