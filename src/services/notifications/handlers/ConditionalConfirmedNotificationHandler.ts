import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { JobCallOffService } from '../../callOff/JobCallOffService';
import { ClientTrackingNames } from '../../tracking/ClientTrackingNames';
import {
  NotificationHandler,
  toKitModal,
  type WorkerNotificationHandlerServices,
} from '../NotificationHandler';
import { NotificationMessageTypes } from '../NotificationMessageTypes';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import { attributesOf, conditionalTitle, idAttribute } from './handlerAttributes';
import { handlerTexts } from './ReportThenOpenNotificationHandler';

type CallOffSettings = Pick<ConfigurationValuesService, 'jobTicket'>;

const TEXTS = handlerTexts('conditionalConfirmed');
const CONDITIONAL_CONFIRMED_ERROR_KEY = 'screens:notificationHandlers.conditionalConfirmed.errorAction';

/**
 * "CONDITIONAL_CONFIRMED" and "REQUIREMENTS_COMPLETED": a conditional assignment is confirmed. "Ok"
 * marks the notification read and closes the modal. With the setting
 * `jobTicket.allowJobAssignmentCallOff` a "Call Off" button calls the assignment off at once and
 * reports "callOff" once the call-off went through.
 */
export class ConditionalConfirmedNotificationHandler extends NotificationHandler {
  readonly jobCallOffService: Pick<JobCallOffService, 'processAssignmentCallOff'>;
  readonly configurationValuesService: CallOffSettings;

  constructor(
    services: Partial<WorkerNotificationHandlerServices> = {},
    jobCallOffService: Pick<JobCallOffService, 'processAssignmentCallOff'> = new JobCallOffService(),
    configurationValuesService: CallOffSettings = ConfigurationValuesService.getInstance(),
  ) {
    super(undefined, services);
    this.jobCallOffService = jobCallOffService;
    this.configurationValuesService = configurationValuesService;
  }

  handleNotification(notification: IInboxNotification): void {
    const record = this.handleNotificationV2(notification);
    if (this.allowsCallOff()) {
      this.showConfirmModal({
        ...record,
        cancelCallback: () => {
          this.componentModalService.closeModal();
          void this.callOffAsync(notification);
        },
        // Back is "Ok"; it never calls the shift off.
        backAction: 'confirm',
      });
    } else {
      this.componentModalService.showAlert(toKitModal(record));
    }
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    const record: IModal = {
      backAction: 'confirm',
      title: conditionalTitle(notification, (n, key) => this.prepareTitle(n, key), TEXTS.title),
      description: notification.message,
      okButton: this.text(TEXTS.okButton),
      confirmCallback: () => void this.okAsync(notification),
    };
    if (!this.allowsCallOff()) return record;
    return {
      ...record,
      cancelButton: this.text(TEXTS.cancelButton),
      cancelCallback: () => void this.callOffAsync(notification),
      // Back is "Ok"; it never calls the shift off.
      backAction: 'confirm',
    };
  }

  /** Marks the notification read, then closes the modal; nothing is reported as actioned. */
  async okAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.inboxNotificationService.markNotificationAsReadAsync(notification.id);
    } catch (error) {
      void this.sentryService.exception(error);
    } finally {
      this.componentModalService.closeModal();
    }
  }

  /**
   * Calls the assignment of `ORDER_ID` off (or withdraws the conditional dispatch of
   * `JOBTICKET_ID`), which tells the worker how it went, and reports "callOff" once it went through.
   * Without `ORDER_ID` nothing is sent: the worker is told and the failure is reported.
   */
  async callOffAsync(notification: IInboxNotification): Promise<void> {
    try {
      const attributes = attributesOf(notification);
      const orderId = idAttribute(attributes.ORDER_ID);
      if (orderId === undefined) {
        this.componentModalService.showError({
          backAction: 'acknowledge',
          description: this.text(CONDITIONAL_CONFIRMED_ERROR_KEY),
        });
        throw new Error('ORDER_ID not found');
      }
      const trackingName =
        notification.messageType === NotificationMessageTypes.REQUIREMENTS_COMPLETED
          ? ClientTrackingNames.CallOffFromRequirementsCompleteNotification
          : ClientTrackingNames.CallOffFromConditionalConfirmedNotification;
      const calledOff = await this.jobCallOffService.processAssignmentCallOff(
        orderId,
        idAttribute(attributes.JOBTICKET_ID),
        trackingName,
      );
      if (calledOff) await this.reportActionedAsync(notification, NotificationIsActionedTypes.callOff);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private allowsCallOff(): boolean {
    return this.configurationValuesService.jobTicket?.allowJobAssignmentCallOff === true;
  }
}
