import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { NotificationHandler, type HandlerTexts } from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';

export type { HandlerTexts };

/** The texts of a sub-group of "screens:notificationHandlers". */
export function handlerTexts(subGroup: string): HandlerTexts {
  const group = `screens:notificationHandlers.${subGroup}`;
  return { title: `${group}.title`, okButton: `${group}.okButton`, cancelButton: `${group}.cancelButton` };
}

/** The title of a sub-group with the common "OK" and "Cancel" buttons. */
function commonButtonTexts(subGroup: string): HandlerTexts {
  return {
    title: `screens:notificationHandlers.${subGroup}.title`,
    okButton: 'common:button.ok',
    cancelButton: 'common:button.cancel',
  };
}

/**
 * A handler whose modal shows the notification's message under its title with the two buttons of
 * `texts`. OK runs `confirmNotificationAsyncV2` (from the class inbox after closing the modal); the
 * cancel button only closes the modal.
 */
export abstract class ConfirmModalNotificationHandler extends NotificationHandler {
  protected abstract readonly texts: HandlerTexts;

  handleNotification(notification: IInboxNotification): void {
    this.showConfirmModal({
      ...this.confirmModalTexts(notification, this.texts),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmNotificationAsync(notification),
    });
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    return {
      ...this.confirmModalTexts(notification, this.texts),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmNotificationAsyncV2(notification),
    };
  }

  /** Closes the modal, then runs the OK step. */
  async confirmNotificationAsync(notification: IInboxNotification): Promise<void> {
    this.componentModalService.closeModal();
    await this.confirmNotificationAsyncV2(notification);
  }

  /** The OK step; nothing is closed (the tab shows no modal). */
  abstract confirmNotificationAsyncV2(notification: IInboxNotification): Promise<void>;
}

/**
 * A handler whose OK reports "OK", waits for the report and only then opens `targetScreen`
 * without parameters; a failed report is reported to error reporting and the worker stays. Its
 * cancel button only closes the modal.
 */
abstract class ReportThenOpenNotificationHandler extends ConfirmModalNotificationHandler {
  protected abstract readonly targetScreen: string;

  /** Reports "OK" and, once the report succeeded, opens the screen; nothing is closed (the tab shows no modal). */
  async confirmNotificationAsyncV2(notification: IInboxNotification): Promise<void> {
    try {
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.ok);
      this.navigatorService.navigate(this.targetScreen);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}

/** "WORKER_ENTER_HOURS": the worker is asked to submit worked hours. */
export class WorkerEnterHourNotificationHandler extends ReportThenOpenNotificationHandler {
  protected readonly targetScreen = 'RateHoursConfirmation';
  protected readonly texts = commonButtonTexts('workerHourEnter');
}

/** "WORKER_WOTC_RESET": the work opportunity questionnaire was reset. */
export class WorkerWOTCResetHandler extends ReportThenOpenNotificationHandler {
  protected readonly targetScreen = 'WorkerOnBoardingWizard';
  protected readonly texts = commonButtonTexts('workerWotcReset');
}

/** "WORKER_I9_RESET": the I-9 form was reset. */
export class WorkerI9ResetHandler extends ReportThenOpenNotificationHandler {
  protected readonly targetScreen = 'WorkerOnBoardingWizard';
  protected readonly texts = commonButtonTexts('workerI9Reset');
}

/** "NEW_REQUIREMENT_PENDING": a requirement is waiting for the worker. */
export class NewRequirementPendingNotificationHandler extends ReportThenOpenNotificationHandler {
  protected readonly targetScreen = 'PendingRequirements';
  protected readonly texts = handlerTexts('newRequirementPending');
}
