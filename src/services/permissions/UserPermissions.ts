import { UserPermissions as CoreUserPermissions } from 'app-core/permissions/UserPermissions';

/** The permission texts the app tests, the core ones included. */
export class UserPermissions extends CoreUserPermissions {
  /** The pay-stubs entry of the menu. */
  static readonly viewPayRun = 'worker:viewPayrun';
  /** Checking in and out of a shift by QR code. */
  static readonly QRCodeCheckinEntry = 'personQRCodeEntry:create';
}
