import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SentryService } from 'app-core/errors/SentryService';
import { toFailureReport } from 'app-core/http/failureReport';
import type {
  FetchInterceptor,
  FetchOptions,
  RequestArguments,
  ResponseWithConfig,
} from 'app-core/http/FetchInterceptor';
import { headerMapOf } from 'app-core/http/headerMap';
import { performFetch } from 'app-core/http/interceptorChain';
import type { IInternalApiService } from 'app-core/http/InternalApiService';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import type { AuthenticationSessionStore } from './AuthenticationSessionStore';
import { RequestStorage } from './RequestStorage';
import { TokenUtil } from './TokenUtil';

type AuthenticationSettings = Pick<ConfigurationValuesService, 'permissionsInterceptor' | 'token'>;
type Reporter = Pick<SentryService, 'exception' | 'description'>;
/** The key-value store entries written here (the session-expired flag). */
type FlagStore = { setItem(key: string, value: unknown): void };

/** Part of the address of the session renewal request. */
export const RENEWAL_REQUEST_PATH = 'authentication/renew';
/** Part of the address of the guest-session request. */
export const GUEST_SESSION_REQUEST_PATH = 'sessions/guest';

const SESSION_RENEWAL_CODES = ['VK403', 'VK4032'];

interface FailureWithResponse {
  response: ResponseWithConfig;
}

function isFailureWithResponse(error: unknown): error is FailureWithResponse {
  const response = (error as { response?: unknown } | null | undefined)?.response;
  return response !== undefined && response !== null && typeof response === 'object';
}

function codeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

/**
 * Puts the bearer token on every request for the back end's own addresses, renews the session (or
 * guest) token shortly before it expires, and after a refusal that means the session is no longer
 * valid renews the token and sends the request once more.
 */
export class AuthenticationInterceptor {
  readonly lastRequests = new RequestStorage();
  refreshTokenPromise: Promise<boolean> | undefined;
  /** The options of the repetitions this entry sent; their request steps leave the memo as it is. */
  private readonly repetitions = new WeakSet<FetchOptions>();

  constructor(
    readonly internalApiService: IInternalApiService,
    readonly profileService: AuthenticationSessionStore,
    readonly configurationValuesService: AuthenticationSettings = ConfigurationValuesService.getInstance(),
    readonly sentryService: Reporter = SentryService.getInstance(),
    readonly storageService: FlagStore | undefined = StorageService.getInstance(),
  ) {}

  /** The main entry: request, requestError and response steps of this instance. */
  getMainInterceptor(): FetchInterceptor {
    return {
      request: (address, options) => this.request(address, options),
      requestError: (error) => this.requestError(error),
      response: (answer) => this.response(answer),
    };
  }

  /** The response-error entry: only the responseError step of this instance. */
  getResponseErrorInterceptor(): FetchInterceptor {
    return { responseError: (error) => this.responseError(error) };
  }

  get hasNotStartedRefreshingAuthToken(): boolean {
    return this.refreshTokenPromise === undefined;
  }

  shouldInterceptUrl(address: string): boolean {
    return this.internalApiService.shouldInterceptUrl(address);
  }

  formatBearerToken(token: string | null | undefined): string {
    return `Bearer ${token}`;
  }

  /** The session token of a signed-in worker, else the guest token. */
  getSessionTokenAsync(): Promise<string | null> {
    return this.profileService.isUserSignedIn()
      ? this.profileService.getSessionTokenAsync()
      : this.profileService.getGuestTokenAsync();
  }

  async request(address: string, options: FetchOptions): Promise<RequestArguments> {
    if (!this.shouldInterceptUrl(address)) return [address, options];
    const isRenewalRequest = address.includes(RENEWAL_REQUEST_PATH);
    const isGuestSessionRequest = address.includes(GUEST_SESSION_REQUEST_PATH);
    if (!isRenewalRequest) {
      if (!this.repetitions.has(options)) this.lastRequests.cleanRequests();
      const token = await this.getSessionTokenAsync();
      if (
        this.configurationValuesService.permissionsInterceptor?.preRequestTokenRenewal &&
        !isGuestSessionRequest &&
        (!token ||
          TokenUtil.isRenewTokenRequired(
            token,
            this.configurationValuesService.token?.tokenExpireOffset?.auth,
          ))
      ) {
        // Whatever the renewal's outcome, the request goes on.
        await this.renewTokenAsync(address).catch(() => undefined);
      }
    }
    const token = isRenewalRequest
      ? await this.profileService.getRefreshTokenAsync()
      : await this.getSessionTokenAsync();
    headerMapOf(options).Authorization = this.formatBearerToken(token);
    return [address, options];
  }

  async requestError(error: unknown): Promise<RequestArguments> {
    throw error;
  }

  async response(answer: ResponseWithConfig): Promise<ResponseWithConfig> {
    return answer;
  }

  async responseError(error: unknown): Promise<ResponseWithConfig> {
    if (!isFailureWithResponse(error)) throw error;
    const { response } = error;
    let body: unknown;
    let isJson = false;
    try {
      body = JSON.parse(await response.clone().text());
      isJson = true;
    } catch {
      isJson = false;
    }
    this.write(error);
    if (!isJson) throw error;
    const address = response.url;
    const renewalCase =
      response.status === 401 ||
      (response.status === 403 && SESSION_RENEWAL_CODES.includes(codeOf(body) as string));
    if (
      !renewalCase ||
      !this.shouldInterceptUrl(address) ||
      address.includes(RENEWAL_REQUEST_PATH) ||
      address.includes(GUEST_SESSION_REQUEST_PATH)
    ) {
      void this.sentryService.exception(toFailureReport(error));
      throw error;
    }
    await this.renewTokenAsync(address, error);
    this.repetitions.add(response.config);
    return performFetch(address, response.config);
  }

  /**
   * One renewal for a request: sets the session-expired flag, gives up when a renewal was already
   * made for this address and none is under way, otherwise renews the session (shared) or the guest
   * session and clears the flag on success. Giving up fails with `error` when one is given.
   */
  async renewTokenAsync(address: string, error?: unknown): Promise<void> {
    this.storageService?.setItem(StorageKeys.sessionExpired, true);
    if (this.lastRequests.hasRequest(address) && this.hasNotStartedRefreshingAuthToken) {
      return this.giveUp(error);
    }
    this.lastRequests.addRequest(address);
    // The session renewal is held before its token is read, so that a request that wants one
    // meanwhile joins it instead of giving up on an address that is already in the memo.
    const renewed = this.profileService.isUserSignedIn()
      ? await this.shareSessionRenewal(async () =>
          this.profileService.doRefreshAsync(await this.profileService.getSessionTokenAsync()),
        )
      : await this.profileService.refreshGuestSessionAsync().catch(() => false);
    if (!renewed) return this.giveUp(error);
    this.storageService?.setItem(StorageKeys.sessionExpired, false);
  }

  /** The session renewal under way, shared by every request that needs one; started when none is. */
  getRefreshTokenAsync(sessionToken: string | null): Promise<boolean> {
    return this.shareSessionRenewal(() => this.profileService.doRefreshAsync(sessionToken));
  }

  /** The renewal under way, or the one `start` begins, held until it ends. */
  private shareSessionRenewal(start: () => Promise<boolean>): Promise<boolean> {
    if (this.refreshTokenPromise) return this.refreshTokenPromise;
    const renewal = Promise.resolve()
      .then(start)
      .catch(() => false)
      .finally(() => {
        if (this.refreshTokenPromise === renewal) this.refreshTokenPromise = undefined;
      });
    this.refreshTokenPromise = renewal;
    return renewal;
  }

  /**
   * Reports a value: nothing for an empty one; an error as an exception (a refused request with its
   * status, address and `errorCode` only); anything else as the description of its JSON text.
   */
  write(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    if (value instanceof Error || isFailureWithResponse(value)) {
      void this.sentryService.exception(toFailureReport(value));
      return;
    }
    const text = this.stringify(value);
    if (text) void this.sentryService.description(text);
  }

  stringify(value: unknown = {}): string {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }

  private giveUp(error: unknown): void {
    if (error !== undefined) throw error;
  }
}
