import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { APPLICATION_NAVIGATOR } from 'app-core/notifications/NotificationHandler';
import { LoaderService, type ILoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { NavigatorService } from '../../../navigation/NavigatorService';
import type { JobCardModel } from '../../jobStack/JobCardModel';
import { JobCardService } from '../../jobStack/JobCardService';
import type { JobItemsRequest } from '../../jobStack/JobStackTypes';
import { StackService } from '../../jobStack/StackService';
import { attributesOf, idAttribute, idListAttribute } from './handlerAttributes';
import { handlerTexts } from './ReportThenOpenNotificationHandler';
import {
  NotificationHandler,
  type NotificationJobStack,
  type WorkerNotificationHandlerServices,
} from '../NotificationHandler';
import { NotificationIsActionedTypes } from '../NotificationTypes';

/** The accept and decline of the job details. */
export interface InvitationDispatch {
  didAcceptJobAsync(card: JobCardModel, viaButton?: boolean): Promise<void>;
  didRejectJobAsync(card: JobCardModel, completion?: () => void): Promise<void>;
}

/**
 * What the invitation handler works with besides the handler services; the app's own by default,
 * but for the dispatch flow, which the components give.
 */
export interface InviteToOrderDependencies {
  loaderService: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  stackService: Pick<StackService, 'getJobItemFromStackAsync'>;
  /** The setting `notifications`, read when the handler is built. */
  notificationConfig: Pick<ConfigurationValuesService, 'notifications'>['notifications'] | undefined;
  /** The accept and decline flow of the job details; made on first use. */
  dispatchService: () => InvitationDispatch;
  /** Whether a card goes through the new dispatch flow. */
  shouldUseNewDispatchFlow: (card: JobCardModel) => boolean;
}

const TEXTS = handlerTexts('inviteToOrder');
const NOT_AVAILABLE = {
  title: 'screens:jobsAvailable.shiftNotAvailableModalTitle',
  description: 'screens:jobsAvailable.shiftNotAvailableModalBody',
  okButton: 'screens:jobsAvailable.shiftNotAvailableModalButton',
};
const PLEASE_WAIT = 'common:pleaseWait';

/**
 * "INVITE_TO_ORDER": the worker is invited to look at a job. After the availability check (skipped
 * for a push message) a confirm modal; OK opens the invitation: with the setting
 * `notifications.jobInvitation.navigateToJobDetails` the job's card is fetched and its details
 * opened (or "Shift No Longer Available" shown), otherwise the job stack is shown. "OK" is reported
 * in every case; cancel marks the notification read.
 */
export class InviteToOrderNotificationHandler extends NotificationHandler {
  readonly isPush: boolean;
  readonly translationStrings = TEXTS;
  readonly loaderService: InviteToOrderDependencies['loaderService'];
  readonly stackService: InviteToOrderDependencies['stackService'];
  readonly notificationConfig: InviteToOrderDependencies['notificationConfig'];
  private readonly makeDispatchService: InviteToOrderDependencies['dispatchService'];
  private readonly shouldUseNewDispatchFlow: InviteToOrderDependencies['shouldUseNewDispatchFlow'];
  private dispatchServiceInstance: InvitationDispatch | undefined;

  constructor(
    currentStack: NotificationJobStack | undefined,
    isPush: boolean,
    services: Partial<WorkerNotificationHandlerServices>,
    dependencies: Partial<InviteToOrderDependencies> &
      Pick<InviteToOrderDependencies, 'dispatchService' | 'shouldUseNewDispatchFlow'>,
  ) {
    super(currentStack, services);
    this.isPush = isPush;
    this.loaderService = dependencies.loaderService ?? LoaderService.getInstance();
    this.stackService = dependencies.stackService ?? new StackService();
    this.notificationConfig =
      'notificationConfig' in dependencies
        ? dependencies.notificationConfig
        : ConfigurationValuesService.getInstance().notifications;
    this.makeDispatchService = dependencies.dispatchService;
    this.shouldUseNewDispatchFlow = dependencies.shouldUseNewDispatchFlow;
  }

  handleNotification(notification: IInboxNotification): void {
    if (!this.isPush && !this.isJobStillAvailable(notification)) {
      this.displayJobNotAvailableModal(notification);
      return;
    }
    this.showConfirmModal(this.modalRecord(notification));
  }

  handleNotificationV2(notification: IInboxNotification): IModal {
    if (!this.isPush && !this.isJobStillAvailable(notification)) {
      return this.displayJobNotAvailableModalV2(notification);
    }
    return this.modalRecord(notification);
  }

  /**
   * Opens the invitation (both presentations). A failure is reported, never shown; the loader is
   * hidden and "OK" reported in every case.
   */
  async confirmNotificationAsync(notification: IInboxNotification): Promise<void> {
    this.componentModalService.closeModal();
    try {
      const request = this.jobItemsRequest(notification);
      this.loaderService.showLoader(this.text(PLEASE_WAIT));
      if (this.notificationConfig?.jobInvitation?.navigateToJobDetails === true) {
        const answer = await this.stackService.getJobItemFromStackAsync(request);
        const card = answer.items?.[0];
        if (card) this.navigateToJobDetails(card);
        else this.showShiftNotAvailableAlert();
      } else {
        this.navigatorService.resetToNestedScreen(APPLICATION_NAVIGATOR, NavigatorService.stackScreen);
        this.loaderService.hideLoader();
      }
    } catch (error) {
      void this.sentryService.exception(error);
    } finally {
      this.loaderService.hideLoader();
    }
    try {
      await this.reportActionedAsync(notification, NotificationIsActionedTypes.ok);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  /** Opens the card's job details, where the worker can accept or decline it. */
  navigateToJobDetails(card: JobCardModel): void {
    const params = JobCardService.getJobDetailsNavigationParams(
      card,
      this.shouldUseNewDispatchFlow(card),
      (accepted) => this.dispatchService().didAcceptJobAsync(accepted, true),
      (declined, completion) => this.dispatchService().didRejectJobAsync(declined, completion),
    );
    this.loaderService.hideLoader();
    this.navigatorService.navigate(NavigatorService.cardDetailsScreen, params);
  }

  /** The job of the invitation is gone. */
  showShiftNotAvailableAlert(): void {
    this.componentModalService.showAlert({
      backAction: 'acknowledge',
      title: this.text(NOT_AVAILABLE.title),
      description: this.text(NOT_AVAILABLE.description),
      okButton: this.text(NOT_AVAILABLE.okButton),
    });
  }

  private dispatchService(): InvitationDispatch {
    this.dispatchServiceInstance ??= this.makeDispatchService();
    return this.dispatchServiceInstance;
  }

  private jobItemsRequest(notification: IInboxNotification): JobItemsRequest {
    const attributes = attributesOf(notification);
    const subOrderId = idAttribute(attributes.subOrderId);
    return {
      includeIgnoredJobs: false,
      isNativeApp: true,
      subOrderIds: subOrderId === undefined ? [] : [subOrderId],
      shiftIds: idListAttribute(attributes.shiftIds),
    };
  }

  private modalRecord(notification: IInboxNotification): IModal {
    return {
      ...this.confirmModalTexts(notification, TEXTS),
      backAction: 'cancel',
      confirmCallback: () => void this.confirmNotificationAsync(notification),
      cancelCallback: () => void this.cancelReportedAsync(notification),
    };
  }

  private async cancelReportedAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.cancelNotificationAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
