import type { RolePermissionUserType } from '../enums/RolePermissionUserTypes';

/**
 * The role-permissions answer (GET "/permissions/external/rolepermissions"), which
 * `PermissionsService.getRolePermissionsAsync` passes on as parsed, without checking it: a reader
 * checks each field before it relies on it.
 */

/** One permission a role grants. */
export interface RolePermission {
  /** The permission's name, as in `UserPermissions`. */
  permission: string;
  /** Whether the role holds it; absent means it does. */
  enabled?: boolean;
  /** Further fields of the server stay as they are. */
  [field: string]: unknown;
}

/** The permissions of one role. */
export interface IRolePermissions {
  role: string;
  permissions: RolePermission[];
  [field: string]: unknown;
}

/** The whole answer for one user type: each role with its permissions. */
export interface RolePermissionsDTO {
  userType: RolePermissionUserType;
  rolePermissions: IRolePermissions[];
  [field: string]: unknown;
}
