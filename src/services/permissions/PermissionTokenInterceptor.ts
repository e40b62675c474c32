import { PermissionTokenInterceptor as CorePermissionTokenInterceptor } from 'app-core/permissions/PermissionTokenInterceptor';

/** Adds the permission token and renews it after an expired or missing one: the core entry, unchanged. */
export class PermissionTokenInterceptor extends CorePermissionTokenInterceptor {}
