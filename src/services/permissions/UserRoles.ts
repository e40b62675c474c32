import { UserRoles as CoreUserRoles } from 'app-core/permissions/UserRoles';

export type { UserRole } from 'app-core/permissions/UserRoles';

/** The role texts of a user: the core ones, unchanged. */
export class UserRoles extends CoreUserRoles {}
