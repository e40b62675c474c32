import { action, makeObservable, observable, observableRef } from 'mobx';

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

export const FAILED_TO_OBTAIN_TOKEN = 'Failed to obtain token';

/**
 * The worker's permission token and the permissions that came with it. Token fetches are shared:
 * while one is under way every caller waits for it and takes its result.
 */
export class PermissionTokenStore implements IPermissionTokenStore {
  static serviceInstance: PermissionTokenStore | undefined;

  permissions: UserPermission[] = [];
  permissionTokenPromise: Promise<PermissionTokenAnswer | null> | undefined;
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

  /** The cached token; fetched first when none is cached. Fails with "Failed to obtain token". */
  async getTokenAsync(): Promise<string> {
    if (this.token) return this.token;
    const answer = await this.getPermissionTokenAsync();
    const tokenString = answer?.tokenString;
    if (typeof tokenString !== 'string' || tokenString === '') throw new Error(FAILED_TO_OBTAIN_TOKEN);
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
    if (this.permissionTokenPromise) return this.permissionTokenPromise;
    const fetching = this.permissionsService
      .getTokenAsync()
      .catch(() => null)
      .finally(() => {
        if (this.permissionTokenPromise === fetching) this.permissionTokenPromise = undefined;
      });
    this.permissionTokenPromise = fetching;
    return fetching;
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
