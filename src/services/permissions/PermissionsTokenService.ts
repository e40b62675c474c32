import { PermissionsTokenService as CorePermissionsTokenService } from 'app-core/permissions/PermissionsTokenService';

/** When requests get the permission token and when it is renewed: the core service, unchanged. */
export class PermissionsTokenService extends CorePermissionsTokenService {}
