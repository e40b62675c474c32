import { PushNotificationGatewayService as CorePushNotificationGatewayService } from 'app-core/notifications/PushNotificationGatewayService';

export type { IPushNotificationGatewayService } from 'app-core/notifications/PushNotificationGatewayService';

/** The push gateway's REST client: the core service, unchanged; both names reach the same object. */
export class PushNotificationGatewayService extends CorePushNotificationGatewayService {}
