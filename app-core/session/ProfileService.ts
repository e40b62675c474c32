import { AppState } from 'react-native';

import type { AuthenticationSessionStore } from 'app-core/auth/AuthenticationSessionStore';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { getPlatform } from 'app-core/device/DeviceInfo';
import { withCause } from 'app-core/errors/failureCause';
import { SentryService } from 'app-core/errors/SentryService';
import { carrying, type Carried } from 'app-core/http/answerShape';
import { hasResponse, toFailureReport } from 'app-core/http/failureReport';
import { HttpService, MalformedAnswerError, type IHttpService } from 'app-core/http/HttpService';
import type { RequestContext } from 'app-core/http/RequestContextType';
import { ModalService, type IModalService } from 'app-core/modal/ModalService';
import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { NETWORK_REQUEST_FAILED } from 'app-core/platform/fetch';
import type { BaseStorageService } from 'app-core/storage/BaseStorageService';
import { CacheStorageService } from 'app-core/storage/CacheStorageService';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';
import { TranslationService } from 'app-core/translation/TranslationService';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { LoginResults, type LoginResult } from './LoginResults';
import { logoutHooks, notificationStartHooks, type LogoutRegistry } from './logoutRegistry';
import { endCurrentSession, sessionOfNow } from './requestSession';
import {
  ACTION_TIMING_FIELDS,
  RequestLoggingService,
  type ActionTimingFields,
} from './RequestLoggingService';

/** What the sign-in service hands to `doLoginAsync`. */
export interface LoginRequest extends ActionTimingFields {
  loginId: string;
  /** The password as typed. */
  password: string;
  /** The prepared password (`HashingService.createPassAsync`). */
  hashedPassword: string;
  /** True for the secure end point. */
  isSecure: boolean;
  /** Not part of the login body. */
  requestContext?: RequestContext;
}

/** The body of the login request, fields in the order they travel. */
export interface LoginRequestBody extends ActionTimingFields {
  loginId: string;
  appInfo: { version: string; platform: string };
  password: string;
  /** Plain end point only. */
  hashedPassword?: string;
}

/** The renewal answer. */
export interface RenewalAnswer {
  token?: string;
  requiresPasswordReset?: boolean;
}

/**
 * A login that failed without an answer from the back end (no network, an answer that is not JSON
 * or holds no tokens, a store failure): its message is the outcome "unhandled".
 */
export class UnhandledLoginError extends Error {
  readonly outcome = LoginResults.Unhandled;

  constructor() {
    super(LoginResults.Unhandled);
    this.name = 'UnhandledLoginError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The key-value store as the session uses it. */
export type SessionStorage = Pick<
  BaseStorageService,
  'store' | 'persistStore' | 'getItem' | 'clearWhileKeepingPersistedItems' | 'addItemToPersistAfterClear'
>;

export type ProfileSettings = Pick<ConfigurationValuesService, 'apiEndPoints' | 'versionName'>;
export type SessionReporter = Pick<SentryService, 'exception' | 'description' | 'setReportedUserAsync'>;

/** The permission token store: a new token after a sign-up, forgotten at logout. */
export interface PermissionTokenControl {
  regenerateTokenAsync(): Promise<unknown>;
  resetStore(): void;
}

/** Collaborators of the session service; each has the app's shared one as its default. */
export interface ProfileServiceDependencies {
  storage?: () => SessionStorage | undefined;
  /** Builds an HTTP client; the service keeps one and the renewal builds its own. */
  createHttpService?: () => IHttpService;
  settings?: () => ProfileSettings;
  sentry?: () => SessionReporter;
  modal?: () => Pick<IModalService, 'showAlert'>;
  translations?: () => Pick<ITranslationService, 'translateWithGet'>;
  permissionTokens?: PermissionTokenControl;
  cache?: { clearCacheAsync(): Promise<void> };
  /** The platform's app state: "active", "background", "inactive", ... */
  appState?: () => string | null | undefined;
  logoutHooks?: LogoutRegistry;
  notificationStartHooks?: LogoutRegistry;
}

export const LOGIN_ANSWER_WITHOUT_TOKENS = 'The login answer holds no session and refresh token';
export const RENEWAL_ANSWER_WITHOUT_TOKEN = 'The renewal answer holds no session token';

/** What an answer that signs the worker in (the login, the password recovery) must carry. */
export const SESSION_TOKENS = { act: 'token', rft: 'token' } as const;
/** What the session renewal and the guest session answers must carry. */
const SESSION_TOKEN = { token: 'token' } as const;

const RENEWAL_PATH = 'authentication/renew';
const GUEST_SESSION_PATH = 'sessions/guest';
const GUEST_ANSWER_WITHOUT_TOKEN = 'The guest session answer has no token';
const TEXTS_GROUP = 'services:profileService';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

function messageOf(error: unknown): string {
  const message = fieldOf(error, 'message');
  if (typeof message === 'string') return message;
  return typeof error === 'string' ? error : '';
}

/**
 * A failed renewal as error reporting may see it: the answer's status, address and server error code
 * only. The request's headers and body (which hold tokens) are left out.
 */
function describeFailure(error: unknown): string {
  const response = fieldOf(error, 'response');
  const summary: { status?: unknown; url?: unknown; errorCode?: unknown } = {};
  const status = fieldOf(response, 'status');
  const url = fieldOf(response, 'url');
  const errorCode = fieldOf(response, 'errorCode');
  if (typeof status === 'number') summary.status = status;
  if (isNonEmptyText(url)) summary.url = url;
  if (isNonEmptyText(errorCode)) summary.errorCode = errorCode;
  return JSON.stringify(summary);
}

function copyField<K extends keyof ActionTimingFields>(
  target: ActionTimingFields,
  source: ActionTimingFields,
  key: K,
): void {
  target[key] = source[key];
}

const defaultPermissionTokens: PermissionTokenControl = {
  regenerateTokenAsync: () => PermissionTokenStore.getInstance().regenerateTokenAsync(),
  resetStore: () => PermissionTokenStore.resetStore(),
};

/**
 * The worker's session: the session, refresh and guest tokens (kept only in the device's secure
 * store, through the key-value store's credential entries), the signed-in flag and the login id.
 * It signs in, renews the session token for the interceptor chain, provides a guest session and
 * signs out. It holds no session state of its own, so every instance sees the same session.
 */
export class ProfileService implements AuthenticationSessionStore {
  /** The message of a failed network transfer. */
  static readonly networkError = NETWORK_REQUEST_FAILED;

  private httpClient: IHttpService | undefined;
  /**
   * The session-expired alert of a refused renewal is on screen and not yet confirmed: the session
   * ends at the confirmation, so no renewal is sent meanwhile and the alert is not shown again.
   */
  private sessionExpiredAlertOpen = false;
  protected readonly storageSource: () => SessionStorage | undefined;
  protected readonly createHttpService: () => IHttpService;
  protected readonly settingsSource: () => ProfileSettings;
  protected readonly sentrySource: () => SessionReporter;
  protected readonly modalSource: () => Pick<IModalService, 'showAlert'>;
  protected readonly translationsSource: () => Pick<ITranslationService, 'translateWithGet'>;
  protected readonly permissionTokens: PermissionTokenControl;
  protected readonly cache: { clearCacheAsync(): Promise<void> };
  protected readonly appState: () => string | null | undefined;
  protected readonly logoutHooks: LogoutRegistry;
  protected readonly notificationStartHooks: LogoutRegistry;

  constructor(dependencies: ProfileServiceDependencies = {}) {
    this.storageSource = dependencies.storage ?? (() => StorageService.getInstance());
    this.createHttpService = dependencies.createHttpService ?? (() => new HttpService());
    this.settingsSource = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.sentrySource = dependencies.sentry ?? (() => SentryService.getInstance());
    this.modalSource = dependencies.modal ?? (() => ModalService.getInstance());
    this.translationsSource = dependencies.translations ?? (() => TranslationService.getInstance());
    this.permissionTokens = dependencies.permissionTokens ?? defaultPermissionTokens;
    this.cache = dependencies.cache ?? CacheStorageService;
    this.appState = dependencies.appState ?? (() => AppState.currentState);
    this.logoutHooks = dependencies.logoutHooks ?? logoutHooks;
    this.notificationStartHooks = dependencies.notificationStartHooks ?? notificationStartHooks;
  }

  // Session state

  getSessionTokenAsync(): Promise<string | null> {
    return this.readTextAsync(StorageKeys.sessionToken);
  }

  getRefreshTokenAsync(): Promise<string | null> {
    return this.readTextAsync(StorageKeys.refreshToken);
  }

  getGuestTokenAsync(): Promise<string | null> {
    return this.readTextAsync(StorageKeys.guestToken);
  }

  /** Writes the session token; resolves once it is in the secure store. */
  setSessionToken(token: string): Promise<void> {
    return this.writeAsync([[StorageKeys.sessionToken, token]]);
  }

  setRefreshToken(token: string): Promise<void> {
    return this.writeAsync([[StorageKeys.refreshToken, token]]);
  }

  setGuestToken(token: string): Promise<void> {
    return this.writeAsync([[StorageKeys.guestToken, token]]);
  }

  /** The stored flag "userSignedIn" when it is true, else false (also without a store). Never fails. */
  isUserSignedIn(): boolean {
    try {
      return this.storageSource()?.getItem(StorageKeys.userSignedIn) === true;
    } catch {
      return false;
    }
  }

  setUserSignedIn(signedIn: boolean): Promise<void> {
    return this.writeAsync([[StorageKeys.userSignedIn, signedIn]]);
  }

  getUserLoginId(): string | null {
    const loginId = this.storageSource()?.getItem(StorageKeys.loginId);
    return loginId === null || loginId === undefined ? null : String(loginId);
  }

  setUserLoginId(loginId: string): Promise<void> {
    return this.writeAsync([[StorageKeys.loginId, loginId]]);
  }

  /**
   * Stores a new session, in this order: the session token, the refresh token, "userSignedIn" true
   * and the login id; then names the worker on error reports. A worker's session still open ends
   * first: nothing answered to it reaches the new one.
   */
  async preLoginActionAsync(loginId: string, sessionToken: string, refreshToken: string): Promise<void> {
    this.sessionExpiredAlertOpen = false;
    if (this.isUserSignedIn()) endCurrentSession();
    await this.writeAsync([
      [StorageKeys.sessionToken, sessionToken],
      [StorageKeys.refreshToken, refreshToken],
      [StorageKeys.userSignedIn, true],
      [StorageKeys.loginId, loginId],
    ]);
    await this.sentry()?.setReportedUserAsync();
  }

  // Login

  /**
   * Signs in and stores the session. An answer outside 2xx fails with the request's error unchanged
   * (nothing is stored); any other failure is reported and fails with an `UnhandledLoginError`.
   * With `regeneratePermissionToken` a new permission token is fetched before it answers.
   */
  async doLoginAsync(request: LoginRequest, regeneratePermissionToken = false): Promise<LoginResult> {
    let answer: Carried<typeof SESSION_TOKENS>;
    try {
      answer = carrying(
        await this.setupUserAuthentication(request),
        'login',
        SESSION_TOKENS,
        undefined,
        () => new Error(LOGIN_ANSWER_WITHOUT_TOKENS),
      );
    } catch (error) {
      if (hasResponse(error)) throw error;
      this.reportException(error);
      throw withCause(new UnhandledLoginError(), error);
    }
    try {
      await this.preLoginActionAsync(request.loginId, answer.act, answer.rft);
      await this.writeAsync([[StorageKeys.requiresPasswordReset, answer.requiresPasswordReset]]);
      if (regeneratePermissionToken) await this.permissionTokens.regenerateTokenAsync();
    } catch (error) {
      this.reportException(error);
      throw withCause(new UnhandledLoginError(), error);
    }
    return LoginResults.Success;
  }

  /** Sends the login request to the secure or the plain end point and answers the JSON answer. */
  async setupUserAuthentication(request: LoginRequest): Promise<unknown> {
    const settings = this.settingsSource();
    const isSecure = request.isSecure === true;
    const endPoints = settings.apiEndPoints;
    const endPoint = isSecure ? endPoints?.secureAuthentication : endPoints?.authentication;
    const body: LoginRequestBody = {
      loginId: request.loginId,
      appInfo: { version: settings.versionName, platform: getPlatform() },
      password: isSecure ? request.hashedPassword : request.password,
    };
    if (!isSecure) body.hashedPassword = request.hashedPassword;
    for (const field of ACTION_TIMING_FIELDS) {
      if (request[field] !== undefined) copyField(body, request, field);
    }
    RequestLoggingService.endAction(body);
    const response = await this.http().post(endPoint, body);
    // The tokens are checked by the sign-in that takes them.
    const answer: unknown = await response.json();
    return answer;
  }

  // Renewal

  /**
   * Renews the session token (the interceptor chain calls it for a signed-in worker). Without a
   * stored refresh token it answers false and sends nothing. A failure in the background for want
   * of a network keeps the session; any other failure shows the session-expired alert, whose
   * confirmation logs out, and answers false at once. While that alert waits for the worker, it
   * answers false and sends nothing. A renewal whose session ends before its answer stores nothing
   * and shows nothing. Never fails.
   */
  async doRefreshAsync(sessionToken: string | null): Promise<boolean> {
    if (this.sessionExpiredAlertOpen) return false;
    const live = sessionOfNow();
    let refreshToken: string | null;
    try {
      refreshToken = await this.getRefreshTokenAsync();
    } catch {
      return false;
    }
    if (!refreshToken) return false;
    try {
      const response = await this.createHttpService().post(RENEWAL_PATH, {
        type: 'act',
        token: sessionToken,
      });
      const answer = carrying<typeof SESSION_TOKEN, RenewalAnswer>(
        await response.clone().json(),
        'session renewal',
        SESSION_TOKEN,
        response.url,
        () => new Error(RENEWAL_ANSWER_WITHOUT_TOKEN),
      );
      if (!live()) return false;
      await this.writeAsync([
        [StorageKeys.sessionToken, answer.token],
        [StorageKeys.requiresPasswordReset, answer.requiresPasswordReset],
      ]);
      return true;
    } catch (error) {
      if (live(error)) this.handleRenewalFailure(error);
      return false;
    }
  }

  // Guest session

  /** A new guest token from the back end, or null (the failure is reported). */
  async requestGuestTokenAsync(): Promise<string | null> {
    return this.guestTokenOrNullAsync((failure) => this.reportException(failure));
  }

  /**
   * Keeps a stored guest token (no request); otherwise requests one. True when one is held. A
   * failure is reported once: through `report` when given (the launch reports it under its own
   * message, carrying the failure as its cause), else as it is.
   */
  async initialiseGuestSessionAsync(report?: (failure: unknown) => void): Promise<boolean> {
    if (await this.getGuestTokenAsync().catch(() => null)) return true;
    return this.refreshGuestSessionAsync(report);
  }

  /**
   * Stores a new guest token; without one the stored one stays. True when one was stored. Never
   * fails; a failure is reported once, through `report` when given.
   */
  async refreshGuestSessionAsync(
    report: (failure: unknown) => void = (failure) => this.reportException(failure),
  ): Promise<boolean> {
    const token = await this.guestTokenOrNullAsync(report);
    if (!token) return false;
    try {
      await this.setGuestToken(token);
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }

  /**
   * GET "sessions/guest": its token, or null after handing the failure (a refused request, an
   * answer that is not JSON or has no token) to `report`, the request's one report.
   */
  private async guestTokenOrNullAsync(report: (failure: unknown) => void): Promise<string | null> {
    try {
      const response = await this.http().get(GUEST_SESSION_PATH, {}, undefined, { reportedByCaller: true });
      const answer = carrying(
        await response.json(),
        'guest session',
        SESSION_TOKEN,
        response.url,
        () => new MalformedAnswerError(GUEST_ANSWER_WITHOUT_TOKEN, response.url),
      );
      return answer.token;
    } catch (error) {
      report(error);
      return null;
    }
  }

  /**
   * For a worker who is not signed in (the PIN requests): stores a new guest token under
   * "Profile.sessionToken"; the guest token entry is left as it is.
   */
  async doRefreshGuestAsync(): Promise<LoginResult> {
    const token = await this.requestGuestTokenAsync();
    if (!token) return LoginResults.UnableToAuthenticate;
    try {
      await this.setSessionToken(token);
    } catch (error) {
      this.reportException(error);
      return LoginResults.UnableToAuthenticate;
    }
    return LoginResults.Success;
  }

  // Logout

  /**
   * Signs out, each step finished before the next: the app's hook `onLogout`, the logout hooks
   * (the unread-notification count), the requires-password-reset flag, the session and refresh
   * tokens, the key-value store (less the keys registered to survive, and the guest token), the
   * catalogue caches, the permission token store. A failing step is reported and the next one runs.
   * The guest token and the remembered credentials stay. The session ends before any step: no answer
   * to a request of it, a session renewal included, changes anything from then on.
   */
  async doLogoutAsync(navigateToStart = true): Promise<void> {
    endCurrentSession();
    this.sessionExpiredAlertOpen = false;
    await this.guardAsync(() => this.onLogout(navigateToStart));
    await this.logoutHooks.runAsync();
    await this.guardAsync(() => this.writeAsync([[StorageKeys.requiresPasswordReset, undefined]]));
    await this.guardAsync(() =>
      this.writeAsync([
        [StorageKeys.sessionToken, undefined],
        [StorageKeys.refreshToken, undefined],
      ]),
    );
    await this.guardAsync(async () => {
      const storage = this.requireStorage();
      storage.addItemToPersistAfterClear(StorageKeys.guestToken);
      storage.clearWhileKeepingPersistedItems();
      await storage.persistStore();
    });
    await this.guardAsync(async () => this.sentry()?.setReportedUserAsync());
    await this.guardAsync(() => this.cache.clearCacheAsync());
    await this.guardAsync(() => this.permissionTokens.resetStore());
  }

  /** The app's part of logout, run first; empty here. */
  async onLogout(_navigateToStart: boolean): Promise<void> {}

  /** For a signed-in worker, starts the unread-notification count (the registered start hooks). */
  async setupNotificationsAsync(): Promise<void> {
    if (this.isUserSignedIn()) await this.notificationStartHooks.runAsync();
  }

  // Helpers

  protected http(): IHttpService {
    if (!this.httpClient) this.httpClient = this.createHttpService();
    return this.httpClient;
  }

  protected requireStorage(): SessionStorage {
    const storage = this.storageSource();
    if (!storage) throw new Error('No key-value store');
    return storage;
  }

  private async readTextAsync(key: string): Promise<string | null> {
    const value = this.storageSource()?.getItem(key);
    return isNonEmptyText(value) ? value : null;
  }

  /**
   * Sets the entries in order (an absent value removes its entry) and waits until the map and the
   * secure entries are written.
   */
  private async writeAsync(entries: [string, unknown][]): Promise<void> {
    const storage = this.requireStorage();
    for (const [key, value] of entries) {
      if (value === undefined || value === null) storage.store.delete(key);
      else storage.store.set(key, value);
    }
    await storage.persistStore();
  }

  private handleRenewalFailure(error: unknown): void {
    try {
      const sentry = this.sentry();
      if (this.appState() === 'background' && messageOf(error).includes(ProfileService.networkError)) {
        void sentry?.description('Network issue - Logout Prevented');
        return;
      }
      void sentry?.description(`Session Expired - ${describeFailure(error)}`);
      void sentry?.exception(toFailureReport(error));
      this.sessionExpiredAlertOpen = true;
      // The alert stays in front: the load errors of the requests that waited on this renewal
      // come after it and would otherwise hide it.
      this.modalSource().showAlert(
        this.text('refreshError.title'),
        this.text('refreshError.description'),
        () => {
          void this.doLogoutAsync(true);
        },
        { backAction: 'confirm', staysInFront: true },
      );
    } catch {
      // The renewal answers false whatever happens here.
    }
  }

  private text(path: string): string {
    try {
      const group = this.translationsSource().translateWithGet(TEXTS_GROUP);
      if (group && typeof group === 'object' && 'get' in group) return group.get<string>(path);
    } catch {
      // Falls back to the key.
    }
    return `profileService.${path}`;
  }

  private sentry(): SessionReporter | undefined {
    try {
      return this.sentrySource();
    } catch {
      return undefined;
    }
  }

  private reportException(error: unknown): void {
    void this.sentry()?.exception(toFailureReport(error));
  }

  private async guardAsync(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.reportException(error);
    }
  }
}
