/** Role texts of a user. */
export class UserRoles {
  static readonly Customer = 'CUSTOMER';
  static readonly PermissionsEnabled = 'PERMISSIONS_ENABLED';
}

/** A value of `UserRoles`. */
export type UserRole = string;
