import { PermissionTokenStore as CorePermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';

/** The worker's permission token and permissions: the core store, unchanged; both names reach the same object. */
export class PermissionTokenStore extends CorePermissionTokenStore {}
