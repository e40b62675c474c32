import type { IModal } from 'app-core/modal/ModalTypes';
import {
  NotificationHandler as CoreNotificationHandler,
  textAttribute,
  type NotificationHandlerServices,
} from 'app-core/notifications/NotificationHandler';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import {
  ModalService as KitModalService,
  type IModal as IKitModal,
  type IModalFields as IKitModalFields,
  type IModalService as IKitModalService,
} from 'ui-kit';
import { StringUtil } from 'ui-kit/components/utils/StringUtil';

import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../errors/SentryService';
import type { JobCardId, JobCardModel } from '../jobStack/JobCardModel';
import { JobCardService } from '../jobStack/JobCardService';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import { TranslationService } from '../translation';
import { UserInteractionService } from '../userInteraction/UserInteractionService';
import { InboxNotificationService } from './InboxNotificationService';
import { isNotificationTargetRoute } from './notificationRoutes';

/** The job stack a job-offer handler checks a notification against. */
export type NotificationJobStack = readonly JobCardModel[];

/** The worker handlers' collaborators: the core ones plus the kit's modal service. */
export interface WorkerNotificationHandlerServices extends NotificationHandlerServices {
  componentModalService: Pick<IKitModalService, 'showConfirm' | 'showAlert' | 'showError' | 'closeModal'>;
}

const NOT_AVAILABLE_TEXTS = 'screens:jobsAvailable';

function isJobCardId(value: unknown): value is JobCardId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The base of the worker app's notification handlers: the core confirm and cancel steps with the
 * app's services (its navigator, which knows the tabs, and the route check of notification data),
 * the kit's modal service to show modals, the job-availability check and the title choice.
 */
export class NotificationHandler extends CoreNotificationHandler<NotificationJobStack> {
  readonly componentModalService: WorkerNotificationHandlerServices['componentModalService'];

  constructor(
    currentStack?: NotificationJobStack,
    services: Partial<WorkerNotificationHandlerServices> = {},
  ) {
    super(currentStack, workerHandlerServices(services));
    this.componentModalService = services.componentModalService ?? KitModalService.getInstance();
  }

  /**
   * True without a held stack; otherwise true exactly when the stack holds a card of the
   * notification's `subOrderId` that shares a shift id with its `shiftIds`.
   */
  isJobStillAvailable(notification: IInboxNotification): boolean {
    if (this.currentStack === undefined) return true;
    const subOrderId = notification.attributes?.subOrderId;
    if (!isJobCardId(subOrderId)) return false;
    const listed = notification.attributes?.shiftIds;
    const shiftIds = Array.isArray(listed) ? listed.filter(isJobCardId) : [];
    return JobCardService.findCardInTheStack(subOrderId, shiftIds, this.currentStack) !== undefined;
  }

  /** Shows the job-no-longer-available alert. */
  displayJobNotAvailableModal(notification: IInboxNotification): void {
    this.componentModalService.showAlert(toKitModal(this.displayJobNotAvailableModalV2(notification)));
  }

  /** The job-no-longer-available alert as a record. */
  displayJobNotAvailableModalV2(notification: IInboxNotification): IModal {
    return {
      backAction: 'acknowledge',
      title: this.prepareTitle(notification, `${NOT_AVAILABLE_TEXTS}.shiftNotAvailableModalTitle`),
      description: this.text(`${NOT_AVAILABLE_TEXTS}.shiftNotAvailableModalBody`),
      okButton: this.text(`${NOT_AVAILABLE_TEXTS}.shiftNotAvailableModalButton`),
    };
  }

  /** The notification's own `title` when it has one, else the text of the key. */
  prepareTitle(notification: IInboxNotification, translationKey: string): string {
    return textAttribute(notification.title) ?? this.text(translationKey);
  }

  /** A confirm modal's texts: the title (see `prepareTitle`), the notification's message and the two buttons. */
  protected confirmModalTexts(
    notification: IInboxNotification,
    texts: HandlerTexts,
  ): Omit<IModal, 'backAction'> {
    return {
      title: this.prepareTitle(notification, texts.title),
      description: messageAsText(notification.message),
      okButton: this.text(texts.okButton),
      cancelButton: this.text(texts.cancelButton),
    };
  }

  /** Shows a confirm modal of the record through the kit. */
  protected showConfirmModal(record: IModal): void {
    this.componentModalService.showConfirm(toKitModal(record));
  }

  /** Tells the worker through the kit that an address cannot be opened. */
  protected showPageCannotBeOpened(): void {
    this.componentModalService.showError({
      backAction: 'acknowledge',
      description: this.pageCannotBeOpenedText(),
    });
  }
}

/**
 * A notification's message (HTML) as the plain text of a modal's description: tags removed and
 * character references decoded, as the inbox row shows it.
 */
function messageAsText(message: string | null | undefined): string | undefined {
  if (message === null || message === undefined) return undefined;
  return StringUtil.decodeSpecialChars(StringUtil.sanitiseHtml(message));
}

/** The texts of a handler's modal: the title key and the keys of its two buttons. */
export interface HandlerTexts {
  title: string;
  okButton: string;
  cancelButton: string;
}

/** A handler's modal record as the kit's modal service takes it (rendered content as `content`). */
export function toKitModal(record: IModal): IKitModal {
  const kit: IKitModalFields = {
    title: record.title,
    description: record.description,
    content: record.content ?? record.descriptionJSX,
    okButton: record.okButton,
    cancelButton: record.cancelButton,
    confirmCallback: record.confirmCallback,
    cancelCallback: record.cancelCallback,
    hideCancelButton: record.hideCancelButton,
    manualDismiss: record.manualDismiss,
  };
  return { ...withoutUndefined(kit), backAction: record.backAction } as IKitModal;
}

/** The app's services for a handler, each unless the caller gives its own. */
export function workerHandlerServices(
  services: Partial<NotificationHandlerServices> = {},
): Partial<NotificationHandlerServices> {
  return {
    navigatorService: NavigatorService.getInstance(),
    inboxNotificationService: InboxNotificationService.getInstance(),
    sentryService: SentryService.getInstance(),
    translationService: TranslationService.getInstance(),
    clientTrackingService: ClientTrackingService.getInstance(),
    openExternalUrlAsync: (url, report) => UserInteractionService.tryOpenExternalUrlAsync(url, false, report),
    isNavigableRoute: isNotificationTargetRoute,
    ...withoutUndefined(services),
  };
}

function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
