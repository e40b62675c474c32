import type { IModal, IModalCustomFunctions } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import type { IClientTrackingService } from 'app-core/tracking/ClientTrackingTypes';
import React from 'react';
import {
  LoaderService,
  ModalService as KitModalService,
  type IModalService as IKitModalService,
} from 'ui-kit';

import { JOB_TICKETS_ROUTE } from '../../../navigation/routeConstants';
import { colors } from '../../../theme';
import { ClientTrackingCategories } from '../../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../tracking/ClientTrackingService';
import { UserActionService } from '../../userActions/UserActionService';
import { ModalTypes } from '../ModalTypes';
import { NotificationHandler, type WorkerNotificationHandlerServices } from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';
import type { AttendanceDependencies } from './ConfirmAttendanceNotificationHandler';
import { attributesOf, idAttribute, type AttributeId } from './handlerAttributes';

/** What the reminder works with besides the handler services; the app's own by default. */
export interface ShiftReminderDependencies extends AttendanceDependencies {
  /** The kit's custom modal, which the class inbox shows. */
  customModalService: Pick<IKitModalService, 'showCustom'>;
  /** Tracks the reminder's presentation. */
  inViewTracking: Pick<IClientTrackingService, 'trackInView'>;
  /** Draws one of the class inbox's buttons (given by the components). */
  actionButton: React.ComponentType<ReminderActionButtonProps>;
}

/** One button of the reminder: its title, its test id and what a press does. */
export interface ReminderActionButtonProps {
  title: string;
  testID: string;
  action: () => void;
}

/** The back end did not take an attendance request; the request has reported it itself. */
class AttendanceNotTakenError extends Error {}

const TEXTS = 'screens:notificationHandlers.shiftReminder';
const SHIFT_REMINDER_TEXTS = {
  title: `${TEXTS}.immediateActionTitleLabel`,
  callOff: `${TEXTS}.callOff`,
  illBeThere: `${TEXTS}.illBeThere`,
  onMyWay: `${TEXTS}.onMyWay`,
  errorAction: `${TEXTS}.errorAction`,
} as const;

type ReminderAction = (notification: IInboxNotification) => unknown;
type ReminderButton = 'callOff' | 'illBeThere' | 'onMyWay';

/**
 * "SHIFT_REMINDER": the worker's shift is near. Three buttons: "Call-Off" takes the worker to the
 * job tickets with the ticket to call off, "I'll be there" confirms attendance and "On My Way"
 * tells the branch the worker is on the way; each runs under the loader and tells the worker when
 * it failed. An attendance is reported as actioned only once the back end took it.
 */
export class ShiftReminderNotificationHandler extends NotificationHandler {
  readonly trackingCategory = ClientTrackingCategories.ShiftReminderNotification;
  readonly loaderService: ShiftReminderDependencies['loaderService'];
  readonly userActionService: ShiftReminderDependencies['userActionService'];
  private readonly customModalService: ShiftReminderDependencies['customModalService'];
  private readonly inViewTracking: ShiftReminderDependencies['inViewTracking'];
  private readonly actionButton: ShiftReminderDependencies['actionButton'];

  constructor(
    services: Partial<WorkerNotificationHandlerServices>,
    dependencies: Partial<ShiftReminderDependencies> & Pick<ShiftReminderDependencies, 'actionButton'>,
  ) {
    super(undefined, services);
    this.loaderService = dependencies.loaderService ?? LoaderService.getInstance();
    this.userActionService = dependencies.userActionService ?? new UserActionService();
    this.customModalService = dependencies.customModalService ?? KitModalService.getInstance();
    this.inViewTracking = dependencies.inViewTracking ?? ClientTrackingService.getInstance();
    this.actionButton = dependencies.actionButton;
  }

  handleNotification(notification: IInboxNotification): void {
    this.trackShown();
    this.customModalService.showCustom({
      backAction: 'closeOnly',
      title: this.prepareTitle(notification, SHIFT_REMINDER_TEXTS.title),
      description: notification.message,
      onBackdropPress: () => this.componentModalService.closeModal(),
      customButtons: this.buildModalOptions(notification),
    });
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    this.trackShown();
    return {
      // Its buttons are answers: none dismisses it.
      backAction: 'closeOnly',
      title: this.prepareTitle(notification, SHIFT_REMINDER_TEXTS.title),
      description: notification.message,
      type: ModalTypes.Custom,
      customButtonTextColor: colors.font.alt,
      customButtonBackgroundColor: colors.button.main,
      customFunctions: this.buildModalOptionsV2(notification),
    };
  }

  /** The three kit buttons of the class inbox: "Call-Off", "I'll be there", "On My Way". */
  buildModalOptions(notification: IInboxNotification): React.ReactNode[] {
    return this.actions().map(([key, action]) =>
      this.buildActionButton(this.text(SHIFT_REMINDER_TEXTS[key]), () => action(notification), key),
    );
  }

  /** The same three buttons as records for the notifications tab. */
  buildModalOptionsV2(notification: IInboxNotification): IModalCustomFunctions[] {
    return this.actions().map(([key, action]) => ({
      title: this.text(SHIFT_REMINDER_TEXTS[key]),
      callbackFunction: () => void this.runReportedAsync(() => action(notification)),
    }));
  }

  buildActionButton(title: string, action: () => unknown, key: string = title): React.ReactNode {
    return React.createElement(this.actionButton, {
      key,
      testID: `notificationHandler.shiftReminder.${key}`,
      title,
      action: () => void this.handleActionButtonClick(action),
    });
  }

  /** Closes the reminder, then runs the action; a failure is reported. */
  async handleActionButtonClick(action: () => unknown): Promise<void> {
    this.componentModalService.closeModal();
    await this.runReportedAsync(action);
  }

  /** "Call-Off": the job tickets open with the ticket to call off; "callOff" is reported. */
  async callOffClickedAsync(notification: IInboxNotification): Promise<void> {
    this.clientTrackingService.trackClick(
      this.trackingCategory,
      ClientTrackingNames.ShiftReminderCallOffClick,
    );
    await this.performAttendanceActionAsync(async () => {
      try {
        const jobTicketId = this.jobTicketOf(notification);
        this.loaderService.hideLoader();
        await this.confirmNotificationAndNavigateAsync(
          JOB_TICKETS_ROUTE,
          notification,
          NotificationIsActionedTypes.callOff,
          { callOffData: { jobTicketId } },
        );
      } catch (error) {
        this.failed(error);
      }
    });
  }

  /** "I'll be there": confirms attendance and reports "illBeThere" once the back end took it. */
  illBeThereClicked(notification: IInboxNotification): void {
    this.clientTrackingService.trackClick(
      this.trackingCategory,
      ClientTrackingNames.ShiftReminderIllBeThereClick,
    );
    let jobTicketId: AttributeId;
    try {
      jobTicketId = this.jobTicketOf(notification);
    } catch (error) {
      this.failed(error);
      return;
    }
    void this.performAttendanceActionAsync(async () => {
      if (!(await this.userActionService.confirmJobAttendanceAsync(jobTicketId))) {
        throw new AttendanceNotTakenError('The attendance was not confirmed');
      }
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.illBeThere);
    });
  }

  /** "On My Way": tells the branch and reports "onMyWay" once the back end took it. */
  onMyWayClicked(notification: IInboxNotification): void {
    this.clientTrackingService.trackClick(
      this.trackingCategory,
      ClientTrackingNames.ShiftReminderOnTheWayClick,
    );
    let jobTicketId: AttributeId | undefined;
    let shiftId: AttributeId | undefined;
    try {
      const attributes = attributesOf(notification);
      jobTicketId = idAttribute(attributes.jobTicket);
      shiftId = idAttribute(attributes.shift);
      if (jobTicketId === undefined || shiftId === undefined) throw new Error('Attributes not found');
    } catch (error) {
      this.failed(error);
      return;
    }
    const ticket = jobTicketId;
    const shift = shiftId;
    void this.performAttendanceActionAsync(async () => {
      if (!(await this.userActionService.onMyWayAttendanceAsync(ticket, shift))) {
        throw new AttendanceNotTakenError('The way to work was not reported');
      }
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.onMyWay);
    });
  }

  /**
   * Runs one step under the loader: closes the modal, shows the loader, runs the step; a failure is
   * reported and the worker told; the loader is hidden in every case.
   */
  async performAttendanceActionAsync(step: () => Promise<void>): Promise<void> {
    this.componentModalService.closeModal();
    this.loaderService.showLoader();
    try {
      await step();
    } catch (error) {
      if (!(error instanceof AttendanceNotTakenError)) void this.sentryService.exception(error);
      this.showActionError();
    } finally {
      this.loaderService.hideLoader();
    }
  }

  private actions(): [ReminderButton, ReminderAction][] {
    return [
      ['callOff', (notification) => this.callOffClickedAsync(notification)],
      ['illBeThere', (notification) => this.illBeThereClicked(notification)],
      ['onMyWay', (notification) => this.onMyWayClicked(notification)],
    ];
  }

  private async runReportedAsync(action: () => unknown): Promise<void> {
    try {
      await action();
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private jobTicketOf(notification: IInboxNotification): AttributeId {
    const jobTicketId = idAttribute(attributesOf(notification).jobTicket);
    if (jobTicketId === undefined) throw new Error('jobTicket not found');
    return jobTicketId;
  }

  /** Reports the failure, hides the loader and tells the worker. */
  private failed(error: unknown): void {
    void this.sentryService.exception(error);
    this.loaderService.hideLoader();
    this.showActionError();
  }

  private showActionError(): void {
    this.componentModalService.showError({
      backAction: 'acknowledge',
      description: this.text(SHIFT_REMINDER_TEXTS.errorAction),
    });
  }

  private trackShown(): void {
    this.inViewTracking.trackInView(
      this.trackingCategory,
      ClientTrackingNames.ShiftReminderNotificationShown,
    );
  }
}
