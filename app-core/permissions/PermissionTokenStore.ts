import { action, makeObservable, observable, observableRef } from 'mobx';

import { wrapFailure } from 'app-core/errors/failureCause';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import {
  PermissionsService,
  type IPermissionsService,
  type PermissionTokenAnswer,
} from './PermissionsService';
import type { UserPermission } from './UserPermissions';

export interface IPermissionTokenStore {
  permissions: UserPermission[];
  /** The cached token, or null. */
  token: string | null;
  /** The cached token when there is one, else a fetched one. */
  getTokenAsync(): Promise<string>;
  regenerateTokenAsync(): Promise<string>;
  getPermissionTokenAsync(): Promise<PermissionTokenAnswer | null>;
  resetStore(): void;
  hasPermissionAccess(permission: UserPermission): boolean;
}

type TokenStorage = { setItem(key: string, value: unknown): void };

/** What one token fetch gave: the answer, or null with the failure that stopped it. */
interface TokenFetch {
  answer: PermissionTokenAnswer | null;
  failure?: unknown;
}

export const FAILED_TO_OBTAIN_TOKEN = 'Failed to obtain token';

/**
 * The worker's permission token and the permissions that came with it. Token fetches are shared:
 * while one is under way every caller waits for it and takes its result.
 */
export class PermissionTokenStore implements IPermissionTokenStore {
  static serviceInstance: PermissionTokenStore | undefined;

  permissions: UserPermission[] = [];
  permissionTokenPromise: Promise<PermissionTokenAnswer | null> | undefined;
  private tokenFetch: Promise<TokenFetch> | undefined;
  token: string | null = null;

  constructor(
    readonly permissionsService: IPermissionsService = new PermissionsService(),
    readonly storageService: TokenStorage | undefined = StorageService.getInstance(),
  ) {
    makeObservable(this, {
      permissions: observableRef,
      token: observable,
      resetStore: action,
      cacheToken: action,
    });
  }

  /** The one store, shared with the app's class of the same name. */
  static getInstance(): PermissionTokenStore {
    if (!PermissionTokenStore.serviceInstance) {
      PermissionTokenStore.serviceInstance = new PermissionTokenStore();
    }
    return PermissionTokenStore.serviceInstance;
  }

  /** Empties the one store, when it exists (logout). */
  static resetStore(): void {
    PermissionTokenStore.serviceInstance?.resetStore();
  }

  /**
   * The cached token; fetched first when none is cached. Fails with "Failed to obtain token",
   * carrying the failure of the token request (when it failed) as its cause: a refusal the request
   * chain reported is not reported again by a caller that reports this failure.
   */
  async getTokenAsync(): Promise<string> {
    if (this.token) return this.token;
    const { answer, failure } = await this.sharedTokenFetch();
    const tokenString = answer?.tokenString;
    if (typeof tokenString !== 'string' || tokenString === '') {
      throw wrapFailure(FAILED_TO_OBTAIN_TOKEN, failure);
    }
    if (this.token !== tokenString) this.cacheToken(tokenString, answer?.permissions);
    return tokenString;
  }

  /** Drops the cached token and fetches a new one. */
  regenerateTokenAsync(): Promise<string> {
    this.resetStore();
    return this.getTokenAsync();
  }

  /** The token fetch under way, or a new one: one token request for every caller meanwhile. */
  getPermissionTokenAsync(): Promise<PermissionTokenAnswer | null> {
    if (!this.permissionTokenPromise) void this.sharedTokenFetch();
    return this.permissionTokenPromise as Promise<PermissionTokenAnswer | null>;
  }

  /** The token fetch under way (its answer, or the failure that stopped it), or a new one. */
  private sharedTokenFetch(): Promise<TokenFetch> {
    if (this.permissionTokenPromise && this.tokenFetch) return this.tokenFetch;
    const fetch = this.permissionsService.requestTokenAsync().then(
      (answer): TokenFetch => ({ answer }),
      (failure: unknown): TokenFetch => ({ answer: null, failure }),
    );
    const fetching = fetch
      .then(({ answer }) => answer)
      .finally(() => {
        if (this.permissionTokenPromise === fetching) {
          this.permissionTokenPromise = undefined;
          this.tokenFetch = undefined;
        }
      });
    this.tokenFetch = fetch;
    this.permissionTokenPromise = fetching;
    return fetch;
  }

  resetStore(): void {
    this.token = null;
    this.permissions = [];
  }

  hasPermissionAccess(permission: UserPermission): boolean {
    return this.permissions.includes(permission);
  }

  /** Caches the token with its permissions and stores it under "permissionToken". */
  cacheToken(token: string, permissions: unknown): void {
    this.token = token;
    this.permissions = Array.isArray(permissions)
      ? permissions.filter((permission): permission is string => typeof permission === 'string')
      : [];
    this.storageService?.setItem(StorageKeys.permissionToken, token);
  }
}
