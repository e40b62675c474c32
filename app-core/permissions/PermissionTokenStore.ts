import { action, makeObservable, observable, observableRef } from 'mobx';

import { wrapFailure } from 'app-core/errors/failureCause';
import { SharedUnderWay } from 'app-core/session/sharedUnderWay';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import { PermissionsService, type IPermissionsService, type PermissionToken } from './PermissionsService';
import type { UserPermission } from './UserPermissions';

export interface IPermissionTokenStore {
  permissions: UserPermission[];
  /** The cached token, or null. */
  token: string | null;
  /** The cached token when there is one, else a fetched one. */
  getTokenAsync(): Promise<string>;
  regenerateTokenAsync(): Promise<string>;
  getPermissionTokenAsync(): Promise<PermissionToken | null>;
  resetStore(): void;
  hasPermissionAccess(permission: UserPermission): boolean;
}

type TokenStorage = { setItem(key: string, value: unknown): void };

/** What one token fetch gave: the answer, or null with the failure that stopped it. */
interface TokenFetch {
  answer: PermissionToken | null;
  failure?: unknown;
}

export const FAILED_TO_OBTAIN_TOKEN = 'Failed to obtain token';

/**
 * The worker's permission token and the permissions that came with it. Token fetches are shared:
 * while one is under way every caller of the same session waits for it and takes its result; a
 * fetch of an ended session (cancelled with it) is never handed to the next session's callers.
 */
export class PermissionTokenStore implements IPermissionTokenStore {
  static serviceInstance: PermissionTokenStore | undefined;

  permissions: UserPermission[] = [];
  /** The token fetch under way: its answer, or null with the failure that stopped it. */
  private readonly tokenFetch = new SharedUnderWay<TokenFetch>('session');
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
    // The answer carries its token (read so): without one, the fetch failed.
    if (!answer) throw wrapFailure(FAILED_TO_OBTAIN_TOKEN, failure);
    const { tokenString } = answer;
    if (this.token !== tokenString) this.cacheToken(tokenString, answer.permissions);
    return tokenString;
  }

  /** Drops the cached token and fetches a new one. */
  regenerateTokenAsync(): Promise<string> {
    this.resetStore();
    return this.getTokenAsync();
  }

  /** The token fetch under way, or a new one: one token request for every caller meanwhile. */
  async getPermissionTokenAsync(): Promise<PermissionToken | null> {
    return (await this.sharedTokenFetch()).answer;
  }

  /** The token fetch under way (its answer, or the failure that stopped it), or a new one. */
  private sharedTokenFetch(): Promise<TokenFetch> {
    return this.tokenFetch.share(() =>
      this.permissionsService.requestTokenAsync().then(
        (answer): TokenFetch => ({ answer }),
        (failure: unknown): TokenFetch => ({ answer: null, failure }),
      ),
    );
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
