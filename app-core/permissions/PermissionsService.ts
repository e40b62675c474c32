import { takenAsGiven } from 'app-core/http/answerShape';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SUPPRESS_INTERCEPTORS_HEADER } from 'app-core/http/FetchInterceptor';
import { HttpService, type IHttpService } from 'app-core/http/HttpService';
import { StorageService } from 'app-core/storage/StorageService';

import { UserRoles } from './UserRoles';
import { UserRolesService, type IUserRolesService } from './UserRolesService';

/** The fields of the permission-token answer that are read. */
export interface PermissionTokenAnswer {
  /** The permission token (a JSON Web Token). */
  tokenString?: string | null;
  /** The permission texts granted to the worker. */
  permissions?: string[] | null;
}

export interface IPermissionsService {
  getTokenAsync(): Promise<PermissionTokenAnswer | null>;
  /** The token answer; fails with what went wrong (the request chain has reported a refusal). */
  requestTokenAsync(): Promise<PermissionTokenAnswer | null>;
  getRolePermissionsAsync(userType: string): Promise<unknown>;
  isUserPermissionsEnabledAsync(): Promise<boolean>;
}

type PermissionsSettingsSource = Pick<ConfigurationValuesService, 'permissions'>;
type PermissionsFlagStore = { setPermissionsEnabledFeature(flag: boolean): void };

/** Part of the address of the permission-token request. */
export const PERMISSION_TOKEN_REQUEST_PATH = 'permissions/external/personpermissions/token';

/** Fetches the permission token and role information from the back end. */
export class PermissionsService implements IPermissionsService {
  constructor(
    readonly httpService: IHttpService = new HttpService(),
    readonly storageService: PermissionsFlagStore | undefined = StorageService.getInstance(),
    readonly userRoleService: IUserRolesService = new UserRolesService(),
    readonly configurationValuesService: PermissionsSettingsSource = ConfigurationValuesService.getInstance(),
  ) {}

  /** The token answer, or null on any failure; the permission-token entry leaves this request alone. */
  async getTokenAsync(): Promise<PermissionTokenAnswer | null> {
    return this.requestTokenAsync().catch(() => null);
  }

  /** As `getTokenAsync`, but a failure (a refused request, an answer that is not JSON) reaches the caller. */
  async requestTokenAsync(): Promise<PermissionTokenAnswer | null> {
    const answer = await this.httpService.get(
      `/${PERMISSION_TOKEN_REQUEST_PATH}`,
      {},
      { [SUPPRESS_INTERCEPTORS_HEADER]: ['permissionToken'] },
    );
    return takenAsGiven<PermissionTokenAnswer | null>(await answer.json()) ?? null;
  }

  /** The role permissions of a user type ("WORKER" or "CUSTOMER") as parsed, or null on any failure. */
  async getRolePermissionsAsync(userType: string): Promise<unknown> {
    try {
      const answer = await this.httpService.get(
        `/permissions/external/rolepermissions?userType=${encodeURIComponent(userType)}`,
      );
      return takenAsGiven<unknown>(await answer.json());
    } catch {
      return null;
    }
  }

  /**
   * Whether the permissions feature is on: always, unless the role check is configured, in which case
   * exactly when the worker holds "PERMISSIONS_ENABLED". The outcome is stored.
   */
  async isUserPermissionsEnabledAsync(): Promise<boolean> {
    if (!this.configurationValuesService.permissions?.permissionsRoleCheck) {
      this.storageService?.setPermissionsEnabledFeature(true);
      return true;
    }
    const roles = await this.userRoleService.getUserRolesAsync();
    const enabled = roles.includes(UserRoles.PermissionsEnabled);
    this.storageService?.setPermissionsEnabledFeature(enabled);
    return enabled;
  }
}
