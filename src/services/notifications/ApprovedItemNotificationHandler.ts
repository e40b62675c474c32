/*
 * Turns an approval notification into a confirm modal and, once the worker confirms, into
 * navigation to the screen for the approved item. The message type selects the title, the target
 * screen, the button text and the edit setting. Whatever the screen needs is loaded before the
 * modal is built and travels to it inside the confirm callback, so confirming loads nothing more.
 * A failed load becomes an error record in place of the confirm one, and failures after a button
 * press are only reported.
 */
import type { Clppe } from 'app-core/catalogue/Clppe';
import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClppeService } from '../catalogue/ClppeService';
import { PageFocusEvent } from '../events/PageFocusEvent';
import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import { NotificationHandler, type WorkerNotificationHandlerServices } from './NotificationHandler';
import { NotificationMessageTypes } from './NotificationMessageTypes';

type ApprovedItemSettings = Pick<ConfigurationValuesService, 'notificationLandingScreens' | 'workerProfile'>;

/** What the approved-item handler loads and emits through; the app's own by default. */
export interface ApprovedItemDependencies {
  /**
   * A factory rather than an instance: it is called on each load, so by default every notification
   * gets a new profile service, while the other defaults are shared instances.
   */
  workerProfileService: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  clppeService: Pick<ClppeService, 'getClppesAsync'>;
  pageFocusEvent: Pick<PageFocusEvent, 'emitEvent'>;
  configurationValuesService: ApprovedItemSettings;
}

/** The title key and the target screen of one approved-item type. */
export interface ApprovedItemDetail {
  title: string;
  screen: string;
}

const TEXTS = 'screens:notificationHandlers.approvedItem';
const APPROVED_ITEM_TEXTS = {
  jobTitlesTitle: `${TEXTS}.jobTitlesTitle`,
  skillsTitle: `${TEXTS}.skillsTitle`,
  certificatesTitle: `${TEXTS}.certificatesTitle`,
  okButton: `${TEXTS}.okButton`,
  jobTitleOkButton: `${TEXTS}.jobTitleOkButton`,
  cancelButton: `${TEXTS}.cancelButton`,
  profileError: `${TEXTS}.profileError`,
} as const;

/** The tab the confirmation marks in the tab bar. */
const MENU_ROUTE = 'Menu';

/** What the target screen is opened with. */
interface ApprovedItemParams {
  canEdit: boolean;
  profile: IWorkerProfile;
  /**
   * Set only for an approved certificate; the job title and skill screens are opened without it.
   */
  clppes?: Clppe[];
}

/**
 * The approved-item types ("REQUESTED_JOBTITLE_APPROVED", "REQUESTED_SKILL_APPROVED",
 * "REQUESTED_CLPPE_APPROVED"): a job title, skill or certificate the worker asked for was approved.
 * The profile (and for a certificate the requirement catalogue) is loaded first; confirming marks
 * the menu tab and opens the item's screen, reporting that screen's route name as the action.
 */
export class ApprovedItemNotificationHandler extends NotificationHandler {
  readonly notificationDetailsMap: Readonly<Record<string, ApprovedItemDetail>>;
  private readonly dependencies: ApprovedItemDependencies;

  constructor(
    services: Partial<WorkerNotificationHandlerServices> = {},
    dependencies: Partial<ApprovedItemDependencies> = {},
  ) {
    // No job stack is handed to the base class, so its availability check answers true for this
    // handler.
    super(undefined, services);
    this.dependencies = {
      workerProfileService: dependencies.workerProfileService ?? (() => new WorkerProfileService()),
      clppeService: dependencies.clppeService ?? ClppeService.getInstance(),
      pageFocusEvent: dependencies.pageFocusEvent ?? PageFocusEvent.getInstance(),
      configurationValuesService:
        dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance(),
    };
    // Read once, at construction: a landing screen configured later does not reach a handler that
    // already exists. Because of `||`, an empty string falls back to
    // `NavigatorService.stackScreen` just as a missing value does.
    const landing = this.dependencies.configurationValuesService.notificationLandingScreens;
    // The freeze is shallow: entries cannot be added or replaced, but the detail objects inside
    // are protected only by their types.
    this.notificationDetailsMap = Object.freeze({
      [NotificationMessageTypes.REQUESTED_JOBTITLE_APPROVED]: {
        title: APPROVED_ITEM_TEXTS.jobTitlesTitle,
        screen: landing?.REQUESTED_JOBTITLE_APPROVED || NavigatorService.stackScreen,
      },
      [NotificationMessageTypes.REQUESTED_SKILL_APPROVED]: {
        title: APPROVED_ITEM_TEXTS.skillsTitle,
        screen: 'Skills',
      },
      [NotificationMessageTypes.REQUESTED_CLPPE_APPROVED]: {
        title: APPROVED_ITEM_TEXTS.certificatesTitle,
        screen: 'CertificatesAndLicenses',
      },
    });
  }

  /** Closes any open modal, loads what the item's screen needs and shows the confirm modal (or the load error). */
  async handleNotification(notification: IInboxNotification): Promise<void> {
    this.componentModalService.closeModal();
    const record = await this.handleNotificationV2(notification);
    if (record.error)
      this.componentModalService.showError({
        backAction: 'acknowledge',
        description: record.error.description,
      });
    else this.showConfirmModal(record);
  }

  /** The confirm record, or {`error`} when the profile or the catalogue could not be loaded. */
  async handleNotificationV2(notification: IInboxNotification): Promise<IModal> {
    // Stands outside the `try` on purpose of effect: a type without an entry rejects the returned
    // promise before anything is loaded, instead of giving an error record.
    const detail = this.detailOf(notification);
    let params: ApprovedItemParams;
    try {
      params = await this.loadParamsAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
      return {
        backAction: 'acknowledge',
        error: { description: this.text(APPROVED_ITEM_TEXTS.profileError) },
      };
    }
    const isJobTitle = notification.messageType === NotificationMessageTypes.REQUESTED_JOBTITLE_APPROVED;
    return {
      backAction: 'cancel',
      title: this.prepareTitle(notification, detail.title),
      description: notification.message,
      okButton: this.text(isJobTitle ? APPROVED_ITEM_TEXTS.jobTitleOkButton : APPROVED_ITEM_TEXTS.okButton),
      cancelButton: this.text(APPROVED_ITEM_TEXTS.cancelButton),
      // `confirmAsync` catches its own failures, so dropping its promise here leaves no unhandled
      // rejection. It receives the params loaded above, not fresh ones.
      confirmCallback: () => void this.confirmAsync(notification, detail, params),
      cancelCallback: () => void this.cancelReportedAsync(notification),
    };
  }

  /** Marks the menu tab, tracks the confirmation and opens the item's screen; a failure is reported. */
  async confirmAsync(
    notification: IInboxNotification,
    detail: ApprovedItemDetail,
    params: ApprovedItemParams,
  ): Promise<void> {
    try {
      // The steps share one `try`, so if marking the tab or tracking throws, the navigation does
      // not happen and the error is reported.
      this.dependencies.pageFocusEvent.emitEvent({ response: MENU_ROUTE });
      this.clientTrackingService.trackData(
        ClientTrackingCategories.PushNotification,
        ClientTrackingNames.ApprovedItem,
      );
      await this.confirmNotificationAndNavigateAsync(detail.screen, notification, detail.screen, params);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  private detailOf(notification: IInboxNotification): ApprovedItemDetail {
    const type = notification.messageType;
    // An own-property check, because a plain lookup of a type such as "toString" would find the
    // member inherited from `Object.prototype` and pass it off as a detail.
    if (!Object.prototype.hasOwnProperty.call(this.notificationDetailsMap, type)) {
      throw new Error('approvedItemDetail not found');
    }
    return this.notificationDetailsMap[type];
  }

  private async loadParamsAsync(notification: IInboxNotification): Promise<ApprovedItemParams> {
    const profile = await this.dependencies.workerProfileService().getWorkerProfileAsync();
    // `typeof null` is "object", so null needs its own test. Throwing here makes the caller answer
    // with the load error.
    if (typeof profile !== 'object' || profile === null) throw new Error('The worker profile is empty');
    const settings = this.dependencies.configurationValuesService.workerProfile;
    switch (notification.messageType) {
      case NotificationMessageTypes.REQUESTED_JOBTITLE_APPROVED:
        // `??` keeps a configured false: `canEdit: false` stays false, and only a missing setting
        // gives true.
        return { canEdit: settings?.jobTitles?.canEdit ?? true, profile };
      case NotificationMessageTypes.REQUESTED_SKILL_APPROVED:
        return { canEdit: settings?.skills?.canEdit ?? true, profile };
      default: {
        // Reached only for certificates, since `detailOf` has already refused types outside the
        // map. If the catalogue fails, the whole load fails, even though the profile has arrived.
        const clppes = await this.dependencies.clppeService.getClppesAsync();
        return { canEdit: settings?.clppes?.canEdit ?? true, profile, clppes };
      }
    }
  }

  /**
   * Catches the failure itself because the modal's cancel callback discards the promise.
   */
  private async cancelReportedAsync(notification: IInboxNotification): Promise<void> {
    try {
      await this.cancelNotificationAsync(notification);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
