import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import type { ClientTrackingCategoryType } from 'app-core/tracking/ClientTrackingCategories';
import type { ClientTrackingNameType } from 'app-core/tracking/ClientTrackingNames';

import { ClientTrackingCategories } from '../../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../tracking/ClientTrackingNames';
import { NotificationHandler } from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import { handlerTexts, type HandlerTexts } from './ReportThenOpenNotificationHandler';

/** The action value the referral handlers that open "Referral" report. */
const REFERRAL_ACTION = 'Referral';

/**
 * The referral programme's notifications: either button first tracks a click of the handler's
 * category; OK then confirms and navigates to `targetScreen`, reporting `actionPerformed`; cancel
 * marks the notification read. Unless a handler says otherwise, the click is tracked as a read
 * referral notification and OK opens "Referral".
 */
abstract class WorkerReferralBaseNotificationHandler extends NotificationHandler {
  abstract readonly trackingCategory: ClientTrackingCategoryType;
  protected readonly trackingName: ClientTrackingNameType = ClientTrackingNames.UserReferralNotificationRead;
  protected readonly targetScreen: string = 'Referral';
  protected readonly actionPerformed: string = REFERRAL_ACTION;
  protected abstract readonly texts: HandlerTexts;

  handleNotification(notification: IInboxNotification): void {
    this.showConfirmModal(this.handleNotificationV2(notification));
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    return {
      ...this.confirmModalTexts(notification, this.texts),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmReferralAsync(notification),
      cancelCallback: () => void this.cancelReferralAsync(notification),
    };
  }

  /** Tracks the click, then confirms and navigates; a failed report is reported, never shown. */
  async confirmReferralAsync(notification: IInboxNotification): Promise<void> {
    try {
      this.trackClick();
      await this.confirmNotificationAndNavigateAsync(this.targetScreen, notification, this.actionPerformed);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  /** Tracks the click, then marks the notification read. */
  async cancelReferralAsync(notification: IInboxNotification): Promise<void> {
    try {
      this.trackClick();
      await this.cancelNotificationAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private trackClick(): void {
    this.clientTrackingService.trackClick(this.trackingCategory, this.trackingName);
  }
}

/** "WORKER_REFERRAL": news of the referral programme. */
export class WorkerReferralNotificationHandler extends WorkerReferralBaseNotificationHandler {
  readonly trackingCategory = ClientTrackingCategories.WorkerReferralNotification;
  protected readonly texts = handlerTexts('workerReferral');
}

/** "WORKER_REFERRAL_QUESTION": a question about the referral programme. */
export class WorkerReferralQuestionNotificationHandler extends WorkerReferralBaseNotificationHandler {
  readonly trackingCategory = ClientTrackingCategories.WorkerReferralQuestionNotification;
  protected readonly texts = handlerTexts('workerReferralQuestion');
}

/** "WORKER_REFERRAL_NO_EMAIL": the worker's referrals need an e-mail address. */
export class WorkerReferralNoEmailNotificationHandler extends WorkerReferralBaseNotificationHandler {
  readonly trackingCategory = ClientTrackingCategories.WorkerReferralNoEmailNotification;
  protected readonly trackingName: ClientTrackingNameType =
    ClientTrackingNames.UserReferralNoEmailNotificationRead;
  protected readonly targetScreen: string = 'EmailAddress';
  protected readonly actionPerformed: string = NotificationIsActionedTypes.ok;
  protected readonly texts = handlerTexts('workerReferralNoEmail');
}
