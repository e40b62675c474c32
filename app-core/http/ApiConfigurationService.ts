import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';

export interface IApiConfigurationService {
  combineUrlPaths(...parts: (string | null | undefined)[]): string;
  buildApiUrl(path: string): string;
}

/** A scheme, or a run of two or more slashes. */
const SEPARATOR_RUN = /https?:\/\/|\/{2,}/g;

/** How many joined addresses `buildApiUrl` keeps for the current base. */
const JOINED_PATHS_LIMIT = 128;

/** Joins path parts and builds request addresses from the configured API base. */
export class ApiConfigurationService implements IApiConfigurationService {
  static serviceInstance: ApiConfigurationService | undefined;

  /** The base the kept addresses were joined with, and the addresses of the last paths asked for. */
  private joinedBase: string | undefined;
  private readonly joinedPaths = new Map<string, string>();

  constructor(
    readonly configurationValuesService: Pick<
      ConfigurationValuesService,
      'apiUrl'
    > = ConfigurationValuesService.getInstance(),
  ) {}

  static getInstance(): ApiConfigurationService {
    if (!ApiConfigurationService.serviceInstance) {
      ApiConfigurationService.serviceInstance = new ApiConfigurationService();
    }
    return ApiConfigurationService.serviceInstance;
  }

  /**
   * Joins the parts with "/", drops one "/" at the very start and at the very end, and collapses
   * every scheme or run of slashes after the first character into one "/" (so the scheme of an
   * absolute first part survives); keeps one trailing "/" when the last part ends with one.
   */
  combineUrlPaths(...parts: (string | null | undefined)[]): string {
    let joined = parts.map((part) => part ?? '').join('/');
    if (joined.startsWith('/')) joined = joined.slice(1);
    if (joined.endsWith('/')) joined = joined.slice(0, -1);
    joined = joined.replace(SEPARATOR_RUN, (match: string, offset: number) => (offset === 0 ? match : '/'));
    const last = parts.length > 0 ? parts[parts.length - 1] : undefined;
    return typeof last === 'string' && last.endsWith('/') ? `${joined}/` : joined;
  }

  /** The configured API base (read at each call) joined with the path. */
  buildApiUrl(path: string): string {
    const base = this.configurationValuesService.apiUrl;
    if (base !== this.joinedBase) {
      this.joinedPaths.clear();
      this.joinedBase = base;
    }
    let address = this.joinedPaths.get(path);
    if (address === undefined) {
      address = this.combineUrlPaths(base, path);
      if (this.joinedPaths.size >= JOINED_PATHS_LIMIT) {
        this.joinedPaths.delete(this.joinedPaths.keys().next().value as string);
      }
      this.joinedPaths.set(path, address);
    }
    return address;
  }
}
