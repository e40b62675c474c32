import { HttpService, type IHttpService } from 'app-core/http/HttpService';

import type { UserRole } from './UserRoles';

export interface IUserRolesService {
  getUserRolesAsync(): Promise<UserRole[]>;
}

/**
 * The signed-in worker's roles, from GET "/permissions/external/personpermissions/roles" (a JSON list
 * of role texts). A failed request fails to the caller.
 */
export class UserRolesService implements IUserRolesService {
  static readonly rolesPath = '/permissions/external/personpermissions/roles';

  constructor(readonly httpService: IHttpService = new HttpService()) {}

  async getUserRolesAsync(): Promise<UserRole[]> {
    const answer = await this.httpService.get(UserRolesService.rolesPath);
    const roles: unknown = await answer.json();
    return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
  }
}
