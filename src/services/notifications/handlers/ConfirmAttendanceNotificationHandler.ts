import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { LoaderService, type ILoaderService } from 'ui-kit';

import { NavigatorService } from '../../../navigation/NavigatorService';
import { ClientTrackingCategories } from '../../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../tracking/ClientTrackingNames';
import { UserActionService } from '../../userActions/UserActionService';
import { NotificationHandler, type WorkerNotificationHandlerServices } from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import { attributesOf, idAttribute, type AttributeId } from './handlerAttributes';
import { handlerTexts } from './ReportThenOpenNotificationHandler';

/** What the attendance handlers send through; the app's own by default. */
export interface AttendanceDependencies {
  userActionService: Pick<UserActionService, 'confirmJobAttendanceAsync' | 'onMyWayAttendanceAsync'>;
  loaderService: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
}

const TEXTS = handlerTexts('confirmAttendance');
const CONFIRM_ATTENDANCE_ERROR_KEY = 'screens:notificationHandlers.confirmAttendance.errorAction';

/** The ticket id of the attribute `jobTicketId`; without it "jobTicket not found". */
function jobTicketIdOf(notification: IInboxNotification): AttributeId {
  const jobTicketId = idAttribute(attributesOf(notification).jobTicketId);
  if (jobTicketId === undefined) throw new Error('jobTicket not found');
  return jobTicketId;
}

/**
 * "CONFIRM_ATTENDANCE": the worker is asked to confirm attending a ticket. "I'll be there" sends the
 * confirmation and, once the back end took it, reports "illBeThere" (else the worker is told).
 * "Call-Off" takes the worker to the job stack, which asks to confirm the call-off of the whole
 * ticket, and reports "callOff".
 */
export class ConfirmAttendanceNotificationHandler extends NotificationHandler {
  readonly trackingCategory = ClientTrackingCategories.ConfirmAttendanceNotification;
  readonly userActionService: AttendanceDependencies['userActionService'];
  readonly loaderService: AttendanceDependencies['loaderService'];

  constructor(
    services: Partial<WorkerNotificationHandlerServices> = {},
    dependencies: Partial<AttendanceDependencies> = {},
  ) {
    super(undefined, services);
    this.userActionService = dependencies.userActionService ?? new UserActionService();
    this.loaderService = dependencies.loaderService ?? LoaderService.getInstance();
  }

  handleNotification(notification: IInboxNotification): void {
    this.showConfirmModal({
      ...this.confirmModalTexts(notification, TEXTS),
      confirmCallback: () => void this.confirmNotification(notification),
      cancelCallback: () => void this.callOffNotification(notification),
      // "I'll be there" and "Call-Off" are both answers: Back leaves the question open.
      backAction: 'closeOnly',
    });
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    return {
      ...this.confirmModalTexts(notification, TEXTS),
      backAction: 'closeOnly',
      confirmCallback: () => void this.confirmNotificationV2(notification),
      cancelCallback: () => void this.callOffNotificationV2(notification),
    };
  }

  /** "I'll be there" of the class inbox: closes the modal first. */
  async confirmNotification(notification: IInboxNotification): Promise<void> {
    await this.confirmAttendanceAsync(notification, true);
  }

  /** "I'll be there" of the notifications tab. */
  async confirmNotificationV2(notification: IInboxNotification): Promise<void> {
    await this.confirmAttendanceAsync(notification, false);
  }

  /** "Call-Off" of the class inbox: closes the modal first. */
  async callOffNotification(notification: IInboxNotification): Promise<void> {
    await this.callOffAsync(notification, true);
  }

  /** "Call-Off" of the notifications tab. */
  async callOffNotificationV2(notification: IInboxNotification): Promise<void> {
    await this.callOffAsync(notification, false);
  }

  private async confirmAttendanceAsync(notification: IInboxNotification, closeModal: boolean): Promise<void> {
    try {
      this.clientTrackingService.trackClick(
        this.trackingCategory,
        ClientTrackingNames.ConfirmAttendanceConfirmClick,
      );
      if (closeModal) this.componentModalService.closeModal();
      const jobTicketId = jobTicketIdOf(notification);
      if (!(await this.userActionService.confirmJobAttendanceAsync(jobTicketId))) {
        this.showActionError();
        return;
      }
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.illBeThere);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private async callOffAsync(notification: IInboxNotification, closeModal: boolean): Promise<void> {
    try {
      if (closeModal) this.componentModalService.closeModal();
      this.loaderService.showLoader();
      const jobTicketId = jobTicketIdOf(notification);
      this.clientTrackingService.trackClick(
        this.trackingCategory,
        ClientTrackingNames.ConfirmAttendanceCallOffClick,
      );
      this.loaderService.hideLoader();
      await this.confirmNotificationAndNavigateAsync(
        NavigatorService.stackScreen,
        notification,
        NotificationIsActionedTypes.callOff,
        { callOffData: { jobTicketId } },
      );
    } catch (error) {
      this.loaderService.hideLoader();
      void this.sentryService.exception(error);
      this.showActionError();
    }
  }

  private showActionError(): void {
    this.componentModalService.showError({
      backAction: 'acknowledge',
      description: this.text(CONFIRM_ATTENDANCE_ERROR_KEY),
    });
  }
}
