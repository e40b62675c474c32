import { TokenUtil } from 'app-core/auth/TokenUtil';
import type { SignedInFlagSource } from 'app-core/auth/AuthenticationSessionStore';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SentryService } from 'app-core/errors/SentryService';
import {
  SUPPRESS_INTERCEPTORS_HEADER,
  type FetchOptions,
  type HeaderMap,
  type HeaderValue,
  type RequestArguments,
  type StepResult,
} from 'app-core/http/FetchInterceptor';
import { headerMapOf } from 'app-core/http/headerMap';
import type { IInternalApiService } from 'app-core/http/InternalApiService';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import { PERMISSION_TOKEN_REQUEST_PATH } from './PermissionsService';
import type { IPermissionTokenStore } from './PermissionTokenStore';

export interface IPermissionsTokenService {
  handleRequest(address: string, options: FetchOptions): StepResult<RequestArguments>;
  shouldRequestToken(address: string): boolean;
  shouldRenewToken(status: number, body: unknown): boolean;
  tryRegenerateTokenAsync(): Promise<boolean>;
}

type PermissionTokenSettings = Pick<ConfigurationValuesService, 'permissionsInterceptor' | 'token'>;
type TokenStorage = { getItem(key: string): unknown };

function listsKey(marker: HeaderValue | undefined, key: string): boolean {
  if (Array.isArray(marker)) return marker.includes(key);
  return typeof marker === 'string' && marker.split(',').some((entry) => entry.trim() === key);
}

/**
 * The logic of the permission-token entry: which requests get the token, when the cached token is
 * dropped before a request, and which refusals call for a new token.
 */
export class PermissionsTokenService implements IPermissionsTokenService {
  static readonly expiredPermissionTokenCode = 'VK4055';
  static readonly missingPermissionTokenCode = 'VK4050';
  static readonly permissionsTokenHeader = 'PermissionToken';
  static readonly suppressKey = 'permissionToken';

  constructor(
    readonly tokenStore: IPermissionTokenStore,
    readonly profileService: SignedInFlagSource,
    readonly internalApiService: IInternalApiService,
    readonly configurationValuesService: PermissionTokenSettings = ConfigurationValuesService.getInstance(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    readonly storageService: TokenStorage | undefined = StorageService.getInstance(),
  ) {}

  /** The request with the cached token added, at once; a request that waits for a token gives a promise. */
  handleRequest(address: string, options: FetchOptions): StepResult<RequestArguments> {
    if (!this.internalApiService.shouldInterceptUrl(address)) return [address, options];
    const headers = headerMapOf(options);
    if (listsKey(headers[SUPPRESS_INTERCEPTORS_HEADER], PermissionsTokenService.suppressKey)) {
      delete headers[SUPPRESS_INTERCEPTORS_HEADER];
      return [address, options];
    }
    if (this.shouldRequestToken(address)) {
      const stored = this.storageService?.getItem(StorageKeys.permissionToken);
      if (
        this.configurationValuesService.permissionsInterceptor?.preRequestTokenRenewal &&
        typeof stored === 'string' &&
        stored !== '' &&
        TokenUtil.isRenewTokenRequired(stored, this.configurationValuesService.token?.tokenExpireOffset?.perm)
      ) {
        this.tokenStore.resetStore();
      }
      // The cached token is what the store would give; only a missing one is waited for.
      const cached = this.tokenStore.token;
      if (!cached) return this.addFetchedTokenAsync(address, options, headers);
      headers[PermissionsTokenService.permissionsTokenHeader] = cached;
    }
    return [address, options];
  }

  private async addFetchedTokenAsync(
    address: string,
    options: FetchOptions,
    headers: HeaderMap,
  ): Promise<RequestArguments> {
    headers[PermissionsTokenService.permissionsTokenHeader] = await this.tokenStore.getTokenAsync();
    return [address, options];
  }

  /** Every request of a signed-in worker whose session is not being renewed, but the token request. */
  shouldRequestToken(address: string): boolean {
    if (address.includes(PERMISSION_TOKEN_REQUEST_PATH)) return false;
    return this.profileService.isUserSignedIn() && !this.storageService?.getItem(StorageKeys.sessionExpired);
  }

  /** Whether a refusal calls for a new permission token: a 403 whose body `code` is "VK4055" or "VK4050". */
  shouldRenewToken(status: number, body: unknown): boolean {
    if (status !== 403) return false;
    const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    if (code === undefined || code === null) throw new Error('Missing field "code" in response body');
    return (
      code === PermissionsTokenService.expiredPermissionTokenCode ||
      code === PermissionsTokenService.missingPermissionTokenCode
    );
  }

  /** Regenerates the token; true when one was obtained, false (reported) when not. */
  async tryRegenerateTokenAsync(): Promise<boolean> {
    try {
      const token = await this.tokenStore.regenerateTokenAsync();
      return typeof token === 'string' && token !== '';
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }
}
