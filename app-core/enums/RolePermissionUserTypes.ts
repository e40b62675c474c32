/** Values of the `userType` query key of the role-permissions request. */
export class RolePermissionUserTypes {
  static readonly Worker = 'WORKER';
  static readonly Customer = 'CUSTOMER';
}

export type RolePermissionUserType =
  typeof RolePermissionUserTypes.Worker | typeof RolePermissionUserTypes.Customer;
