import { HttpService, type IHttpService } from '../http/HttpService';

/** The answer of a gateway request. */
export type GatewayAnswer = Awaited<ReturnType<IHttpService['get']>>;

export interface IPushNotificationGatewayService {
  registerNotificationsAsync(token: string): Promise<void>;
  unregisterNotificationsAsync(token: string): Promise<GatewayAnswer>;
  updatePushNotificationSettings(
    deviceToken: string,
    appPushNotificationSettingsEnabled: boolean,
  ): Promise<void>;
  notificationFeedbackAsync(notificationId: string, read: boolean, readAll: boolean): Promise<void>;
  healthCheckAsync(): Promise<GatewayAnswer>;
}

/**
 * The REST client of the push gateway. It catches nothing: a request that fails, or an answer
 * outside 2xx, fails the operation with the HTTP layer's error.
 */
export class PushNotificationGatewayService implements IPushNotificationGatewayService {
  static serviceInstance: PushNotificationGatewayService | undefined;

  readonly basePath = '/push-notification-gateway';

  constructor(readonly httpService: IHttpService = new HttpService()) {}

  static getInstance(): PushNotificationGatewayService {
    if (!PushNotificationGatewayService.serviceInstance) {
      PushNotificationGatewayService.serviceInstance = new PushNotificationGatewayService();
    }
    return PushNotificationGatewayService.serviceInstance;
  }

  /** Registers the device token, so that the back end can send pushes to it. */
  async registerNotificationsAsync(token: string): Promise<void> {
    await this.httpService.post(`${this.basePath}/notifications/register`, { token });
  }

  /** Unregisters the device token. */
  unregisterNotificationsAsync(token: string): Promise<GatewayAnswer> {
    return this.httpService.post(`${this.basePath}/notifications/unregister`, { token });
  }

  /** Tells the gateway whether the app may show notifications on this device. */
  async updatePushNotificationSettings(
    deviceToken: string,
    appPushNotificationSettingsEnabled: boolean,
  ): Promise<void> {
    await this.httpService.put(`${this.basePath}/notifications/settings`, {
      deviceToken,
      appPushNotificationSettingsEnabled,
    });
  }

  /** Reports that a notification was read (or all of them). */
  async notificationFeedbackAsync(notificationId: string, read: boolean, readAll: boolean): Promise<void> {
    await this.httpService.post(`${this.basePath}/notifications/feedback`, { notificationId, read, readAll });
  }

  /** Resolves exactly when the gateway answers its metrics address with a 2xx status. */
  async healthCheckAsync(): Promise<GatewayAnswer> {
    const answer = await this.httpService.get(`${this.basePath}/metrics`);
    if (!answer.ok) {
      throw new Error(`The push gateway answered ${answer.status}`);
    }
    return answer;
  }
}
