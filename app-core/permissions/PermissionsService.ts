import { carrying, takenAsGiven, type Carried } from 'app-core/http/answerShape';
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

/** What the permission-token answer must carry: the token. */
const PERMISSION_TOKEN = { tokenString: 'token' } as const;

/** A permission-token answer that carries its token. */
export type PermissionToken = Carried<typeof PERMISSION_TOKEN, PermissionTokenAnswer>;

export interface IPermissionsService {
  getTokenAsync(): Promise<PermissionToken | null>;
  /**
   * The token answer; fails with what went wrong (the request chain has reported a refusal; an
   * answer without its token fails as malformed).
   */
  requestTokenAsync(): Promise<PermissionToken>;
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
  async getTokenAsync(): Promise<PermissionToken | null> {
    return this.requestTokenAsync().catch(() => null);
  }

  /**
   * As `getTokenAsync`, but a failure (a refused request, an answer that is not JSON or carries no
   * token) reaches the caller.
   */
  async requestTokenAsync(): Promise<PermissionToken> {
    const answer = await this.httpService.get(
      `/${PERMISSION_TOKEN_REQUEST_PATH}`,
      {},
      { [SUPPRESS_INTERCEPTORS_HEADER]: ['permissionToken'] },
    );
    return carrying<typeof PERMISSION_TOKEN, PermissionTokenAnswer>(
      await answer.json(),
      'permission token',
      PERMISSION_TOKEN,
      answer.url,
    );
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
