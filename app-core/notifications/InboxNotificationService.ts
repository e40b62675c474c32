import { wrapFailure } from 'app-core/errors/failureCause';
import { SentryService } from 'app-core/errors/SentryService';
import { HttpService, type IHttpService } from 'app-core/http/HttpService';

import type { InboxNotificationId } from './InboxNotification';
import type { NotificationIsActionedType } from './NotificationTypes';

/** What the inbox service reports failures to. */
export type InboxErrorReporter = Pick<SentryService, 'exception'>;

/** The answer of a request the service sent (none when it sent nothing). */
export type InboxAnswer = Awaited<ReturnType<IHttpService['put']>> | undefined;

export interface IInboxNotificationService {
  markNotificationAsReadAsync(id: InboxNotificationId | null | undefined, read?: boolean): Promise<void>;
  markAllNotificationsReadAsync(toDate: string | null | undefined): Promise<InboxAnswer>;
  markBulkNotificationsReadAsync(ids: readonly InboxNotificationId[]): Promise<InboxAnswer>;
  setNotificationIsActionedExternalAsync(
    id: InboxNotificationId | null | undefined,
    actionPerformed: NotificationIsActionedType,
  ): Promise<InboxAnswer>;
  removeNotificationAsync(id: InboxNotificationId | null | undefined): Promise<InboxAnswer>;
  removeAllNotificationsAsync(): Promise<InboxAnswer>;
  getNotificationNewCountAsync(): Promise<number>;
}

const INBOX_WRITE_PATH = 'inbox-write/external/';
const ALL_READ_PATH = 'inbox-write/external/allRead';
const BULK_READ_PATH = 'inbox-write/external/bulkRead';
const NEW_COUNT_PATH = 'inbox-read/external/newCount';

/**
 * True for an id that can name an item: not empty, and not "." or "..", which an address would
 * resolve as a step along the path (an id from a push message must not reach another address).
 */
function hasUsableId(id: InboxNotificationId | null | undefined): id is InboxNotificationId {
  return id !== undefined && id !== null && id !== '' && !/^\.{1,2}$/.test(String(id));
}

/** The id as one path segment, separators escaped. */
function idSegment(id: InboxNotificationId): string {
  return encodeURIComponent(String(id));
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** The REST client that changes the worker's inbox on the back end and reads the new count. */
export class InboxNotificationService implements IInboxNotificationService {
  static serviceInstance: InboxNotificationService | undefined;

  constructor(
    readonly httpService: IHttpService = new HttpService(),
    readonly sentryService: InboxErrorReporter = SentryService.getInstance(),
  ) {}

  static getInstance(): InboxNotificationService {
    if (!InboxNotificationService.serviceInstance) {
      InboxNotificationService.serviceInstance = new InboxNotificationService();
    }
    return InboxNotificationService.serviceInstance;
  }

  /** Sends the read flag and completes at once; what becomes of the request is not awaited. */
  async markNotificationAsReadAsync(id: InboxNotificationId | null | undefined, read = true): Promise<void> {
    if (!hasUsableId(id)) return;
    try {
      this.httpService.put(`${INBOX_WRITE_PATH}${idSegment(id)}/read`, { read }).catch(() => undefined);
    } catch {
      // The outcome of the request is not the caller's concern.
    }
  }

  /** Marks every item up to `toDate` (an instant text) read. */
  async markAllNotificationsReadAsync(toDate: string | null | undefined): Promise<InboxAnswer> {
    if (toDate === undefined || toDate === null || toDate === '') return undefined;
    return this.httpService.post(ALL_READ_PATH, { toDate });
  }

  /** Marks the listed items read; the body is the list itself. */
  async markBulkNotificationsReadAsync(ids: readonly InboxNotificationId[]): Promise<InboxAnswer> {
    return this.httpService.patch(BULK_READ_PATH, ids);
  }

  /** Reports the action the worker took on the item. */
  async setNotificationIsActionedExternalAsync(
    id: InboxNotificationId | null | undefined,
    actionPerformed: NotificationIsActionedType,
  ): Promise<InboxAnswer> {
    if (!hasUsableId(id)) return undefined;
    try {
      return await this.httpService.put(`${INBOX_WRITE_PATH}${idSegment(id)}/actioned`, {
        actioned: true,
        actionPerformed,
      });
    } catch (error) {
      throw wrapFailure(`Failed to set notification ${id} as actioned:\n ${errorText(error)}`, error);
    }
  }

  async removeNotificationAsync(id: InboxNotificationId | null | undefined): Promise<InboxAnswer> {
    if (!hasUsableId(id)) return undefined;
    return this.httpService.delete(`${INBOX_WRITE_PATH}${idSegment(id)}`, { deleted: true });
  }

  async removeAllNotificationsAsync(): Promise<InboxAnswer> {
    return this.httpService.delete(ALL_READ_PATH);
  }

  /** The number of new inbox items; 0 when the answer has none, and 0 (reported) on any failure. */
  async getNotificationNewCountAsync(): Promise<number> {
    try {
      const answer = await this.httpService.get(NEW_COUNT_PATH);
      const text = await answer.text();
      if (text.trim() === '') return 0;
      const body: unknown = JSON.parse(text);
      const newCount =
        typeof body === 'object' && body !== null ? (body as { newCount?: unknown }).newCount : 0;
      return typeof newCount === 'number' && Number.isFinite(newCount) ? newCount : 0;
    } catch (error) {
      void this.sentryService.exception(error);
      return 0;
    }
  }
}
