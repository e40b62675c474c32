import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { NavigatorService } from '../../../navigation/NavigatorService';
import { ClientTrackingCategories } from '../../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../tracking/ClientTrackingNames';
import {
  NotificationHandler,
  type NotificationJobStack,
  type WorkerNotificationHandlerServices,
} from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import { handlerTexts, type HandlerTexts } from './ReportThenOpenNotificationHandler';

/**
 * A job offered to the worker ("ORDER_MATCHED", "EXCLUSIVE_PERIOD"): unless the notification came
 * as a push message, the job must still be in the held stack, else the job-no-longer-available
 * alert is shown and nothing is reported. OK takes the worker to the job stack with the
 * notification as `jobCardNotificationData` (a plain navigation: no `reload`, no reset, no outside
 * address) and reports "OK"; cancel marks the notification read.
 */
abstract class JobOfferNotificationHandler extends NotificationHandler {
  readonly isPush: boolean;
  protected abstract readonly texts: HandlerTexts;

  constructor(
    currentStack?: NotificationJobStack,
    isPush = false,
    services: Partial<WorkerNotificationHandlerServices> = {},
  ) {
    super(currentStack, services);
    this.isPush = isPush;
  }

  /** Sent before the availability check; the order-matched handler tracks its event here. */
  protected beforeAvailabilityCheck(): void {}

  async handleNotification(notification: IInboxNotification): Promise<void> {
    this.beforeAvailabilityCheck();
    if (!this.isAvailable(notification)) {
      this.displayJobNotAvailableModal(notification);
      return;
    }
    this.showConfirmModal({
      ...this.confirmModalTexts(notification, this.texts),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmNotificationAsync(notification),
      cancelCallback: () => void this.cancelReportedAsync(notification),
    });
  }

  async handleNotificationV2(notification: IInboxNotification): Promise<IModal> {
    this.beforeAvailabilityCheck();
    if (!this.isAvailable(notification)) return this.displayJobNotAvailableModalV2(notification);
    return {
      ...this.confirmModalTexts(notification, this.texts),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmNotificationAsyncV2(notification),
      cancelCallback: () => void this.cancelReportedAsync(notification),
    };
  }

  /** Closes the modal, then opens the job stack and reports "OK". */
  async confirmNotificationAsync(notification: IInboxNotification): Promise<void> {
    this.componentModalService.closeModal();
    await this.confirmNotificationAsyncV2(notification);
  }

  /** Opens the job stack with the notification and reports "OK"; a failed report is reported, never shown. */
  async confirmNotificationAsyncV2(notification: IInboxNotification): Promise<void> {
    try {
      this.navigatorService.navigate(NavigatorService.stackScreen, { jobCardNotificationData: notification });
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.ok);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private isAvailable(notification: IInboxNotification): boolean {
    return this.isPush || this.isJobStillAvailable(notification);
  }

  private async cancelReportedAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.cancelNotificationAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}

/** "ORDER_MATCHED": a new job for the worker; its presentation is tracked before the availability check. */
export class OrderMatchedNotificationHandler extends JobOfferNotificationHandler {
  protected readonly texts = handlerTexts('orderMatched');

  protected beforeAvailabilityCheck(): void {
    this.clientTrackingService.trackData(
      ClientTrackingCategories.PushNotification,
      ClientTrackingNames.OrderMatchedPushReceived,
    );
  }
}

/** "EXCLUSIVE_PERIOD": a job offered to the worker alone for a while. */
export class ExclusivePeriodNotificationHandler extends JobOfferNotificationHandler {
  protected readonly texts = handlerTexts('exclusivePeriod');
}
