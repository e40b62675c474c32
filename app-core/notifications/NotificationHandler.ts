import { wrapFailure } from '../errors/failureCause';
import { SentryService, type ISentryService } from '../errors/SentryService';
import { UserInteractionService } from '../interaction/UserInteractionService';
import { ModalService, type IModalService } from '../modal/ModalService';
import type { IModal } from '../modal/ModalTypes';
import { NavigatorService, type INavigatorService } from '../navigation/NavigatorService';
import type { IClientTrackingService } from '../tracking/ClientTrackingTypes';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationService } from '../translation/TranslationTypes';
import type { IInboxNotification } from './InboxNotification';
import { InboxNotificationService, type IInboxNotificationService } from './InboxNotificationService';
import { NotificationIsActionedTypes, type NotificationIsActionedType } from './NotificationTypes';

/** The signed-in stack, which a confirmation resets to when the navigation did not move. */
export const APPLICATION_NAVIGATOR = 'Application';

/** The text shown when the address of a notification cannot be opened. */
export const PAGE_CANNOT_BE_OPENED_KEY = 'screens:notificationHandlers.pageCannotBeOpened';

/** What a handler is made of; each has the app-wide service as its default. */
export interface NotificationHandlerServices {
  modalService: Pick<IModalService, 'showConfirm' | 'showAlert' | 'showError' | 'closeModal'>;
  navigatorService: Pick<INavigatorService, 'navigate' | 'resetToNestedScreen'>;
  inboxNotificationService: Pick<
    IInboxNotificationService,
    'markNotificationAsReadAsync' | 'setNotificationIsActionedExternalAsync'
  >;
  sentryService: Pick<ISentryService, 'exception' | 'description'>;
  translationService: Pick<ITranslationService, 'translate'>;
  clientTrackingService: Pick<IClientTrackingService, 'trackData' | 'trackClick'>;
  /**
   * Opens an address outside the app; true when it was opened. Why an address was not opened goes
   * to `report` when given (the caller reports it under its own name), else to error reporting.
   */
  openExternalUrlAsync: (url: string, report?: (failure: unknown) => void) => Promise<boolean>;
  /**
   * Whether a route name that came with the notification's data may be navigated to. The core
   * library knows no routes and accepts any name; the app narrows it to the routes it registers.
   */
  isNavigableRoute: (route: string) => boolean;
}

/**
 * The two presentations every handler offers: V1 shows the notification's modal and returns once
 * it is shown; V2 returns the same modal as a record (with the same callbacks) and shows nothing.
 */
export interface INotificationHandler {
  handleNotification(notification: IInboxNotification): unknown;
  handleNotificationV2(notification: IInboxNotification): IModal | undefined | Promise<IModal | undefined>;
}

/** Longest part of a name from outside input that goes into a report. */
const REPORTED_NAME_LENGTH = 80;

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The failure of an outside redirect, named after the notification and the address. */
function redirectFailure(id: IInboxNotification['id'], address: string, cause: unknown): Error {
  return wrapFailure(
    errorMessage(cause),
    cause,
    `Failed to redirect notification: ${id} redirect Url: ${address}`,
  );
}

/** The notification's `redirectUrl` when it is a non-empty text. */
function redirectUrlOf(notification: IInboxNotification): string | undefined {
  const address = notification.attributes?.redirectUrl;
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

/** An attribute that is a non-empty text, else none. */
export function textAttribute(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The base of every notification handler: the confirm and cancel steps that all handlers share.
 * `TStack` is the job stack a handler may be given for its availability check.
 */
export class NotificationHandler<TStack = unknown> {
  readonly modalService: NotificationHandlerServices['modalService'];
  readonly navigatorService: NotificationHandlerServices['navigatorService'];
  readonly inboxNotificationService: NotificationHandlerServices['inboxNotificationService'];
  readonly sentryService: NotificationHandlerServices['sentryService'];
  readonly translationService: NotificationHandlerServices['translationService'];
  readonly clientTrackingService: NotificationHandlerServices['clientTrackingService'];
  protected readonly openExternalUrlAsync: NotificationHandlerServices['openExternalUrlAsync'];
  protected readonly isNavigableRoute: NotificationHandlerServices['isNavigableRoute'];
  /** The job stack given at construction; none when not given. */
  readonly currentStack: TStack | undefined;

  constructor(currentStack?: TStack, services: Partial<NotificationHandlerServices> = {}) {
    this.currentStack = currentStack;
    this.modalService = services.modalService ?? ModalService.getInstance();
    this.navigatorService = services.navigatorService ?? NavigatorService.getInstance();
    this.inboxNotificationService =
      services.inboxNotificationService ?? InboxNotificationService.getInstance();
    this.sentryService = services.sentryService ?? SentryService.getInstance();
    this.translationService = services.translationService ?? TranslationService.getInstance();
    this.clientTrackingService = services.clientTrackingService ?? ClientTrackingService.getInstance();
    this.openExternalUrlAsync =
      services.openExternalUrlAsync ??
      ((url, report) => UserInteractionService.tryOpenExternalUrlAsync(url, false, report));
    this.isNavigableRoute = services.isNavigableRoute ?? (() => true);
  }

  /** Closes the open modal, then marks the notification read. */
  async cancelNotificationAsync(notification: IInboxNotification): Promise<void> {
    this.modalService.closeModal();
    await this.inboxNotificationService.markNotificationAsReadAsync(notification.id);
  }

  /**
   * Closes the open modal and takes the worker on: outside the app to the notification's
   * `redirectUrl` when it has one (failures are reported, never passed on), else to `screen` with
   * {`reload`: true} overlaid by `params` (resetting the signed-in stack to `screen` when the
   * navigation did not move). Then reports the notification actioned with `actionPerformed`; a
   * failed report after a navigation rejects.
   */
  async confirmNotificationAndNavigateAsync(
    screen: string,
    notification: IInboxNotification,
    actionPerformed: NotificationIsActionedType | string = NotificationIsActionedTypes.ok,
    params?: object,
  ): Promise<void> {
    this.modalService.closeModal();
    const address = redirectUrlOf(notification);
    if (address !== undefined) {
      await this.redirectOutsideAsync(notification, address, actionPerformed);
      return;
    }
    const navigationParams = { reload: true, ...params };
    if (!this.navigatorService.navigate(screen, navigationParams)) {
      this.navigatorService.resetToNestedScreen(APPLICATION_NAVIGATOR, screen, navigationParams);
    }
    await this.reportActionedAsync(notification, actionPerformed);
  }

  /**
   * Opens the address outside the app and, once it was opened, reports the notification actioned.
   * An address that cannot be opened is not reported as actioned: the worker is told, and the
   * failure is reported like any other of this step, once (why the opener did not open it is the
   * report's cause, and the opener sends none of its own).
   */
  protected async redirectOutsideAsync(
    notification: IInboxNotification,
    address: string,
    actionPerformed: NotificationIsActionedType | string,
  ): Promise<void> {
    let notOpened: unknown;
    try {
      const opened = await this.openExternalUrlAsync(address, (failure) => {
        notOpened = failure;
      });
      if (!opened) {
        this.showPageCannotBeOpened();
        throw wrapFailure('The address could not be opened', notOpened);
      }
      await this.reportActionedAsync(notification, actionPerformed);
    } catch (error) {
      void this.sentryService.exception(redirectFailure(notification.id, address, error));
    }
  }

  /** Tells the worker that an address cannot be opened. */
  protected showPageCannotBeOpened(): void {
    this.modalService.showError(this.pageCannotBeOpenedText());
  }

  protected pageCannotBeOpenedText(): string {
    return this.text(PAGE_CANNOT_BE_OPENED_KEY);
  }

  /** The actioned report; its failure rejects. */
  protected async reportActionedAsync(
    notification: IInboxNotification,
    actionPerformed: NotificationIsActionedType | string,
  ): Promise<void> {
    await this.inboxNotificationService.setNotificationIsActionedExternalAsync(
      notification.id,
      actionPerformed as NotificationIsActionedType,
    );
  }

  /**
   * A route name that came with the notification, when the app may navigate there; "" when it is
   * missing, empty or not accepted (a name that is not accepted is reported).
   */
  protected targetRouteOf(notification: IInboxNotification, value: unknown): string {
    const route = textAttribute(value);
    if (route === undefined) return '';
    if (this.isNavigableRoute(route)) return route;
    void this.sentryService.description(
      `Notification ${notification.id} of type ${String(notification.messageType).slice(0, REPORTED_NAME_LENGTH)} ` +
        `names no route of the app: "${route.slice(0, REPORTED_NAME_LENGTH)}"`,
    );
    return '';
  }

  /** The text of a key, or "" when the resources give no text. */
  protected text(key: string): string {
    const value: unknown = this.translationService.translate([key]);
    return typeof value === 'string' ? value : '';
  }
}
