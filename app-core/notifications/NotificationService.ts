import { SentryService, type ISentryService } from '../errors/SentryService';
import type { IModal } from '../modal/ModalTypes';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationService } from '../translation/TranslationTypes';
import type { IInboxNotification, InboxNotificationId } from './InboxNotification';
import { InboxNotificationService, type IInboxNotificationService } from './InboxNotificationService';
import type { INotificationHandler } from './NotificationHandler';
import {
  defaultNotificationRedirectionAction,
  type NotificationRedirectionAction,
  type NotificationRedirectionMap,
} from './NotificationRedirectionAction';
import { NotificationIsActionedTypes } from './NotificationTypes';

export interface INotificationService {
  getNotificationMap(): NotificationRedirectionMap;
  getNotificationRedirectionAction(type: string | null | undefined): NotificationRedirectionAction;
  getHandler(type: string | null | undefined, isPush: boolean): INotificationHandler | undefined;
  executeNotificationHandlerAsync(notification: IInboxNotification, isPush?: boolean): Promise<boolean>;
  executeNotificationHandlerAsyncV2(
    notification: IInboxNotification,
    isPush?: boolean,
  ): Promise<IModal | undefined>;
  markAsActionedAsync(id: InboxNotificationId | null | undefined, redirect: boolean): Promise<void>;
}

/** What the routing service is made of; each has the app-wide service as its default. */
export interface NotificationServiceDependencies {
  inboxNotificationService: Pick<IInboxNotificationService, 'setNotificationIsActionedExternalAsync'>;
  sentryService: Pick<ISentryService, 'exception'>;
}

const TITLE_GROUP = 'notificationTypeTitle';
const DEFAULT_TITLE_KEY = `${TITLE_GROUP}.defaultTitle`;
/** A message type that can name a title: letters, digits and "_" only (no path into other texts). */
const TITLE_TYPE = /^[A-Za-z0-9_]+$/;

/**
 * The routing of notifications by message type: the routing row, the handler runners and the
 * actioned report. The core library's table is empty and it has no handlers, so every type gets the
 * default row and no handler; the app's registry derives from it, fills `getNotificationMap` and
 * `getHandler`, and keeps an instance of its own.
 */
export class NotificationService implements INotificationService {
  /** The core library's own instance (the app's registry keeps another). */
  static baseInstance: NotificationService | undefined;

  readonly inboxNotificationService: NotificationServiceDependencies['inboxNotificationService'];
  readonly sentryService: NotificationServiceDependencies['sentryService'];

  constructor(dependencies: Partial<NotificationServiceDependencies> = {}) {
    this.inboxNotificationService =
      dependencies.inboxNotificationService ?? InboxNotificationService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
  }

  static getInstance(): NotificationService {
    if (!NotificationService.baseInstance) {
      NotificationService.baseInstance = new NotificationService();
    }
    return NotificationService.baseInstance;
  }

  /** The routing table: empty here. */
  getNotificationMap(): NotificationRedirectionMap {
    return {};
  }

  /** A copy of the table's row for the type, else a fresh default row. */
  getNotificationRedirectionAction(type: string | null | undefined): NotificationRedirectionAction {
    const table = this.getNotificationMap();
    if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)) {
      return { ...table[type] };
    }
    return defaultNotificationRedirectionAction();
  }

  /** A new handler object for the type; none here. */
  getHandler(_type: string | null | undefined, _isPush: boolean): INotificationHandler | undefined {
    return undefined;
  }

  /**
   * Runs the type's V1 presentation: true once it ran, false without a handler or when it failed
   * (reported). A failure while building the handler reaches the caller.
   */
  async executeNotificationHandlerAsync(notification: IInboxNotification, isPush = false): Promise<boolean> {
    const handler = this.getHandler(notification.messageType, isPush);
    if (!handler) return false;
    try {
      await handler.handleNotification(notification);
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * The type's V2 record: none without a handler or when the handler failed, at once or later
   * (reported). A failure while building the handler reaches the caller.
   */
  async executeNotificationHandlerAsyncV2(
    notification: IInboxNotification,
    isPush = false,
  ): Promise<IModal | undefined> {
    const handler = this.getHandler(notification.messageType, isPush);
    if (!handler) return undefined;
    try {
      return await handler.handleNotificationV2(notification);
    } catch (error) {
      void this.sentryService.exception(error);
      return undefined;
    }
  }

  /** Reports the notification actioned ("REDIRECT" or "OK"); nothing without an id; a failure rejects. */
  async markAsActionedAsync(id: InboxNotificationId | null | undefined, redirect: boolean): Promise<void> {
    if (id === undefined || id === null || id === '') return;
    await this.inboxNotificationService.setNotificationIsActionedExternalAsync(
      id,
      redirect ? NotificationIsActionedTypes.redirect : NotificationIsActionedTypes.ok,
    );
  }

  /** The display title of a type: its text of "common:notificationTypeTitle", else the default title. */
  static getNotificationTitle(
    type: string | null | undefined,
    translationService: Pick<ITranslationService, 'translate'> = TranslationService.getInstance(),
  ): string {
    const defaultTitle = (): string => {
      const text: unknown = translationService.translate([DEFAULT_TITLE_KEY]);
      return typeof text === 'string' ? text : '';
    };
    if (typeof type !== 'string' || !TITLE_TYPE.test(type)) return defaultTitle();
    const key = `${TITLE_GROUP}.${type}`;
    const text: unknown = translationService.translate([key]);
    return typeof text === 'string' && text !== '' && text !== key ? text : defaultTitle();
  }
}
