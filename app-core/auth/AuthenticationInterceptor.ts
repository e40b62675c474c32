import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SentryService } from 'app-core/errors/SentryService';
import { isReportedByCaller, toFailureReport } from 'app-core/http/failureReport';
import type {
  FetchInterceptor,
  FetchOptions,
  RequestArguments,
  ResponseWithConfig,
} from 'app-core/http/FetchInterceptor';
import { headerMapOf } from 'app-core/http/headerMap';
import { performFetch } from 'app-core/http/interceptorChain';
import type { IInternalApiService } from 'app-core/http/InternalApiService';
import {
  currentSession,
  isCurrentSession,
  scopeOfNow,
  type RequestScope,
  type RequestSession,
} from 'app-core/session/requestSession';
import { SharedUnderWay } from 'app-core/session/sharedUnderWay';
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

/** What a request went out with: its bearer token, the signed-in state and how many renewals had ended. */
interface SentBearer {
  readonly bearer: string | null;
  readonly signedIn: boolean;
  readonly renewalsEnded: number;
}

/** The session token whose renewal was refused, and the count of ended renewals once it was. */
interface RefusedRenewal {
  token: string | null;
  renewalsEnded: number;
}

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
 *
 * Answers may come back in any order. A refused request that went out with an older token than the
 * one now held (a renewal ended since it was sent) is sent once more with the current token, without
 * renewing again. After a refused renewal, refusals of requests that went out with the refused token
 * before it was refused fail at once, so that one refused renewal brings one alert and one logout.
 */
export class AuthenticationInterceptor {
  readonly lastRequests = new RequestStorage();
  /** The session renewal under way; a later session never joins it. */
  private readonly renewal = new SharedUnderWay<boolean>('session');
  /** The session the memo of renewed addresses and the refused renewal belong to. */
  private memoSession: RequestSession = currentSession();
  /** The options of the repetitions this entry sent; their request steps leave the memo as it is. */
  private readonly repetitions = new WeakSet<FetchOptions>();
  /**
   * The bearer each request last went out with: kept on the request's options under this entry's
   * own hidden key (out of their enumerable fields), or here for options that take no new field.
   */
  private readonly sentBearerKey: symbol = Symbol('sentBearer');
  private readonly sentBearers = new WeakMap<FetchOptions, SentBearer>();
  private lastSentBearer: SentBearer | undefined;
  /** The requests already repeated once because they went out with an older token than the current one. */
  private readonly staleBearerRepetitions = new WeakSet<FetchOptions>();
  /** How many session renewals have ended. */
  private renewalsEnded = 0;
  /** The header text of the token last formatted. */
  private lastBearer: { token: string | null | undefined; text: string } | undefined;
  /** The last session renewal, when it was refused. */
  private refusedRenewal: RefusedRenewal | undefined;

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
    return { responseError: (error, scope) => this.responseError(error, scope) };
  }

  get hasNotStartedRefreshingAuthToken(): boolean {
    return this.renewalUnderWay() === undefined;
  }

  /** What the requests of an ended session left in the memo says nothing of the session of now. */
  private forgetEndedSession(): void {
    if (isCurrentSession(this.memoSession)) return;
    this.memoSession = currentSession();
    this.refusedRenewal = undefined;
    this.lastRequests.cleanRequests();
  }

  /** The renewal under way in the session of now, if any. */
  private renewalUnderWay(): Promise<boolean> | undefined {
    return this.renewal.current();
  }

  shouldInterceptUrl(address: string): boolean {
    return this.internalApiService.shouldInterceptUrl(address);
  }

  formatBearerToken(token: string | null | undefined): string {
    // Requests carry the same token over and over: its header text is made once per token.
    const last = this.lastBearer;
    if (last && last.token === token) return last.text;
    const text = `Bearer ${token}`;
    this.lastBearer = { token, text };
    return text;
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
    let token: string | null;
    if (isRenewalRequest) {
      token = await this.profileService.getRefreshTokenAsync();
    } else {
      if (!this.repetitions.has(options)) this.lastRequests.cleanRequests();
      token = await this.getSessionTokenAsync();
      if (
        this.configurationValuesService.permissionsInterceptor?.preRequestTokenRenewal &&
        !address.includes(GUEST_SESSION_REQUEST_PATH) &&
        (!token ||
          TokenUtil.isRenewTokenRequired(
            token,
            this.configurationValuesService.token?.tokenExpireOffset?.auth,
          ))
      ) {
        // Whatever the renewal's outcome, the request goes on, with the token held after it.
        await this.renewTokenAsync(address).catch(() => undefined);
        token = await this.getSessionTokenAsync();
      }
    }
    headerMapOf(options).Authorization = this.formatBearerToken(token);
    if (!isRenewalRequest) {
      this.rememberSentBearer(options, token, this.profileService.isUserSignedIn());
    }
    return [address, options];
  }

  async requestError(error: unknown): Promise<RequestArguments> {
    throw error;
  }

  /** Hands the answer on as it came. */
  response(answer: ResponseWithConfig): ResponseWithConfig {
    return answer;
  }

  async responseError(error: unknown, scope: RequestScope = scopeOfNow()): Promise<ResponseWithConfig> {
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
    // A caller that reports the failure itself, under its own message, is the one to report it.
    if (!isReportedByCaller(response.config)) this.write(error);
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
      // Reported once, by `write` above.
      throw error;
    }
    // A refusal that comes after its session ended (a request that outlives it) is not repeated:
    // the token held now is another session's.
    if (!isCurrentSession(scope.session)) throw error;
    const sent = this.sentBearerOf(response.config);
    if (this.wentOutBeforeRefusedRenewal(sent)) throw error;
    if (sent && (await this.isStaleBearerAsync(sent)) && !this.staleBearerRepetitions.has(response.config)) {
      // A renewal made since this request went out already gave a newer token: send it once with that.
      this.staleBearerRepetitions.add(response.config);
      return this.repeat(address, response.config, scope);
    }
    await this.renewTokenAsync(address, error);
    return this.repeat(address, response.config, scope);
  }

  /** Keeps what the request goes out with; the records never change, so equal ones are shared. */
  private rememberSentBearer(options: FetchOptions, bearer: string | null, signedIn: boolean): void {
    const last = this.lastSentBearer;
    const sent =
      last &&
      last.bearer === bearer &&
      last.signedIn === signedIn &&
      last.renewalsEnded === this.renewalsEnded
        ? last
        : (this.lastSentBearer = Object.freeze({ bearer, signedIn, renewalsEnded: this.renewalsEnded }));
    const key = this.sentBearerKey;
    if (Object.prototype.hasOwnProperty.call(options, key)) {
      (options as Record<symbol, unknown>)[key] = sent;
    } else if (Object.isExtensible(options)) {
      Object.defineProperty(options, key, { value: sent, writable: true, configurable: true });
    } else {
      this.sentBearers.set(options, sent);
    }
  }

  private sentBearerOf(options: FetchOptions | undefined): SentBearer | undefined {
    if (!options) return undefined;
    const kept = (options as Record<symbol, unknown>)[this.sentBearerKey] as SentBearer | undefined;
    return kept ?? this.sentBearers.get(options);
  }

  /** Whether the request carried the token whose renewal was refused, and went out before that. */
  private wentOutBeforeRefusedRenewal(sent: SentBearer | undefined): boolean {
    const refused = this.refusedRenewal;
    return (
      sent !== undefined &&
      refused !== undefined &&
      sent.signedIn &&
      sent.bearer === refused.token &&
      sent.renewalsEnded < refused.renewalsEnded
    );
  }

  /** Whether a newer token of the same kind (session or guest) is held than the one the request carried. */
  private async isStaleBearerAsync(sent: SentBearer): Promise<boolean> {
    if (sent.signedIn !== this.profileService.isUserSignedIn()) return false;
    const current = await this.getSessionTokenAsync();
    return !!current && current !== sent.bearer;
  }

  /** Sends the request again through the whole chain; its request step leaves the memo as it is. */
  private repeat(address: string, options: FetchOptions, scope: RequestScope): Promise<ResponseWithConfig> {
    this.repetitions.add(options);
    return performFetch(address, options, scope);
  }

  /**
   * One renewal for a request: sets the session-expired flag, gives up when a renewal was already
   * made for this address and none is under way, otherwise renews the session (shared) or the guest
   * session and clears the flag on success. Giving up fails with `error` when one is given.
   */
  async renewTokenAsync(address: string, error?: unknown): Promise<void> {
    this.forgetEndedSession();
    this.storageService?.setItem(StorageKeys.sessionExpired, true);
    if (this.lastRequests.hasRequest(address) && this.hasNotStartedRefreshingAuthToken) {
      return this.giveUp(error);
    }
    this.lastRequests.addRequest(address);
    // The session renewal is held before its token is read, so that a request that wants one
    // meanwhile joins it instead of giving up on an address that is already in the memo.
    const renewed = this.profileService.isUserSignedIn()
      ? await this.shareSessionRenewal(() => this.profileService.getSessionTokenAsync())
      : await this.profileService.refreshGuestSessionAsync().catch(() => false);
    if (!renewed) return this.giveUp(error);
    this.storageService?.setItem(StorageKeys.sessionExpired, false);
  }

  /** The session renewal under way, shared by every request that needs one; started when none is. */
  getRefreshTokenAsync(sessionToken: string | null): Promise<boolean> {
    this.forgetEndedSession();
    return this.shareSessionRenewal(async () => sessionToken);
  }

  /**
   * The renewal under way, or a new one of the token `readToken` gives, held until it ends. A
   * refused renewal is remembered with its token until the next renewal ends.
   */
  private shareSessionRenewal(readToken: () => Promise<string | null>): Promise<boolean> {
    return this.renewal.share(async () => {
      let token: string | null = null;
      let renewed = false;
      try {
        token = await readToken();
        renewed = await this.profileService.doRefreshAsync(token);
      } catch {
        renewed = false;
      }
      this.renewalsEnded += 1;
      this.refusedRenewal = renewed ? undefined : { token, renewalsEnded: this.renewalsEnded };
      return renewed;
    });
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
