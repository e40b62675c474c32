import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { JOB_TICKETS_ROUTE } from '../../../navigation/routeConstants';
import { NavigatorService } from '../../../navigation/NavigatorService';
import { NotificationHandler, toKitModal } from '../NotificationHandler';
import { conditionalTitle } from './handlerAttributes';
import { handlerTexts, type HandlerTexts } from './ReportThenOpenNotificationHandler';

/**
 * A notification whose OK confirms and navigates to `targetScreen` (or opens the notification's
 * `redirectUrl` outside the app) and reports "OK", and whose cancel marks it read. Failures of
 * either step are reported, never shown.
 */
abstract class ConfirmAndNavigateNotificationHandler extends NotificationHandler {
  protected abstract readonly targetScreen: string;
  protected abstract readonly texts: HandlerTexts;
  /** False for a one-button alert: the record then has neither cancel text nor cancel step. */
  protected readonly hasCancel: boolean = true;

  handleNotification(notification: IInboxNotification): void {
    const record = this.handleNotificationV2(notification);
    if (this.hasCancel) this.showConfirmModal(record);
    else this.componentModalService.showAlert(toKitModal(record));
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    const record: IModal = {
      backAction: 'confirm',
      title: this.titleOf(notification),
      description: notification.message,
      okButton: this.text(this.texts.okButton),
      confirmCallback: () => void this.confirmNotificationAsync(notification),
    };
    if (!this.hasCancel) return record;
    return {
      ...record,
      cancelButton: this.text(this.texts.cancelButton),
      cancelCallback: () => void this.cancelReportedAsync(notification),
      backAction: 'cancel',
    };
  }

  /** Confirms and navigates to the target screen, reporting "OK". */
  async confirmNotificationAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.confirmNotificationAndNavigateAsync(this.targetScreen, notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  protected titleOf(notification: IInboxNotification): string {
    return this.prepareTitle(notification, this.texts.title);
  }

  private async cancelReportedAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.cancelNotificationAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}

/** "CANDIDATE_ORDER_MATCHED": a job the worker was put forward for. */
export class CandidateOrderMatchedNotificationHandler extends ConfirmAndNavigateNotificationHandler {
  protected readonly targetScreen = NavigatorService.stackScreen;
  protected readonly texts = handlerTexts('candidateOrderMatched');
}

/** "EXCLUSIVE_PERIOD_END": the exclusive offer of a job is ending. */
export class ExclusivePeriodEndNotificationHandler extends ConfirmAndNavigateNotificationHandler {
  protected readonly targetScreen = NavigatorService.stackScreen;
  protected readonly texts = handlerTexts('exclusivePeriodEnd');
}

/** "CANCELLED_JOB_TICKET": a ticket of the worker was cancelled; an alert with OK alone. */
export class CancelledJobTicketNotificationHandler extends ConfirmAndNavigateNotificationHandler {
  protected readonly targetScreen = NavigatorService.stackScreen;
  protected readonly texts = handlerTexts('cancelledJobTicket');
  protected readonly hasCancel = false;
}

/** "EXTEND_ORDER": a ticket of the worker was extended. */
export class ExtendOrderNotificationHandler extends ConfirmAndNavigateNotificationHandler {
  protected readonly targetScreen = JOB_TICKETS_ROUTE;
  protected readonly texts = handlerTexts('extendOrder');
}

/** "CONDITIONAL_REJECTED": the requirements of a conditional assignment were declined. */
export class ConditionalRejectedNotificationHandler extends ConfirmAndNavigateNotificationHandler {
  protected readonly targetScreen = NavigatorService.stackScreen;
  protected readonly texts = handlerTexts('conditionalRejected');

  protected titleOf(notification: IInboxNotification): string {
    return conditionalTitle(notification, (n, key) => this.prepareTitle(n, key), this.texts.title);
  }
}
