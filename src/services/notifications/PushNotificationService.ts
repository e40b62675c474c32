import { PushNotificationService as CorePushNotificationService } from 'app-core/notifications/PushNotificationService';

export { PUSH_TOKEN_KEY, PUSH_TOKEN_PERMISSIONS } from 'app-core/notifications/PushNotificationService';
/** The device's push registration: the core service, unchanged; both names reach the same object. */
export class PushNotificationService extends CorePushNotificationService {}
