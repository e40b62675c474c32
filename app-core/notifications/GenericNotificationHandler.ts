import type { IModal } from '../modal/ModalTypes';
import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';
import type { IInboxNotification } from './InboxNotification';
import { NotificationHandler, textAttribute, type INotificationHandler } from './NotificationHandler';

const TEXTS = 'screens:notificationHandlers.generic';

/**
 * The handler of "GENERIC" notifications: a confirm modal of the notification's message whose OK
 * takes the worker to the route in the attribute `state`, and whose cancel marks it read.
 */
export class GenericNotificationHandler extends NotificationHandler implements INotificationHandler {
  /** Shows the confirm modal through the core modal service. */
  handleNotification(notification: IInboxNotification): void {
    this.modalService.showConfirm(this.buildModal(notification));
  }

  /** The same modal as a record; nothing is shown. */
  handleNotificationV2(notification: IInboxNotification): IModal {
    return this.buildModal(notification);
  }

  /**
   * Tracks the confirmation and takes the worker to `attributes.state`, reporting "OK". A
   * notification without a usable `state` fails with "state not found"; every failure is reported.
   */
  async confirmNotification(notification: IInboxNotification): Promise<void> {
    try {
      this.modalService.closeModal();
      this.clientTrackingService.trackData(
        ClientTrackingCategories.PushNotification,
        ClientTrackingNames.GenericNotification,
      );
      const state = this.targetRouteOf(notification, notification.attributes?.state);
      if (state === '') throw new Error('state not found');
      await this.confirmNotificationAndNavigateAsync(state, notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  protected buildModal(notification: IInboxNotification): IModal {
    return {
      title:
        textAttribute(notification.title) ??
        textAttribute(notification.attributes?.notificationTitle) ??
        this.text(`${TEXTS}.title`),
      description: notification.message,
      okButton: this.text(`${TEXTS}.okButton`),
      cancelButton: this.text(`${TEXTS}.cancelButton`),
      confirmCallback: () => void this.confirmNotification(notification),
      cancelCallback: () => void this.cancelNotificationAsync(notification),
      backAction: 'cancel',
    };
  }
}
