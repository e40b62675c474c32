import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  IInboxNotification,
  IInboxNotificationResponse,
  InboxNotificationId,
} from 'app-core/notifications/InboxNotification';

import { SentryService } from '../../services/errors/SentryService';
import { InboxNotificationConverter } from '../../services/notifications/InboxNotificationConverter';
import { InboxNotificationService } from '../../services/notifications/InboxNotificationService';
import { NotificationService, type InboxPage } from '../../services/notifications/NotificationService';
import { drawnNotificationHandlers } from '../../components/notifications/drawnNotificationHandlers';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';

/** The number of notifications a page holds. */
const NOTIFICATION_PAGE_SIZE = 14;

/** What the list is made of; each has the app's own by default. */
export interface NotificationCenterStoreDependencies {
  registry: { getNotificationsAsync(page: InboxPage): Promise<IInboxNotificationResponse[]> };
  inboxNotificationService: Pick<InboxNotificationService, 'removeNotificationAsync'>;
  unreadNotificationsStore: Pick<UnreadNotificationsStore, 'triggerUpdateAsync'>;
  sentryService: Pick<SentryService, 'exception'>;
}

/** A request the back end refused, when the HTTP layer handed the answer back. */
export function throwUnlessAccepted(
  answer: { ok?: boolean; status?: number } | undefined,
  what: string,
): void {
  if (answer && answer.ok === false) throw new Error(`${what} was refused (${answer.status ?? 'no status'})`);
}

/** Whole seconds since the epoch of an instant text; an unreadable one counts as the oldest. */
function secondsOf(instant: string | undefined): number {
  const time = typeof instant === 'string' ? Date.parse(instant) : Number.NaN;
  return Number.isFinite(time) ? Math.floor(time / 1000) : Number.NEGATIVE_INFINITY;
}

/** The held list followed by the items not held yet (by `id`), newest first; equal seconds keep their order. */
export function mergeNotifications(
  held: readonly IInboxNotification[],
  received: readonly IInboxNotification[],
): IInboxNotification[] {
  const ids = new Set(held.map((item) => String(item.id)));
  const merged = [...held];
  for (const item of received) {
    const id = String(item.id);
    if (ids.has(id)) continue;
    ids.add(id);
    merged.push(item);
  }
  return merged
    .map((item, index) => ({ item, index, seconds: secondsOf(item.createdAt) }))
    .sort((a, b) => (a.seconds === b.seconds ? a.index - b.index : b.seconds > a.seconds ? 1 : -1))
    .map(({ item }) => item);
}

/**
 * The notification centre's list: pages of 14 through the notification type registry, merged by
 * `id` into the held list (a held item keeps its own copy, flags included), with the load flags.
 */
export class NotificationCenterStore {
  notifications: IInboxNotification[] = [];
  startIndex = 0;
  readonly notificationsCount = NOTIFICATION_PAGE_SIZE;
  endCountHit = false;
  loading = true;
  initialLoading = true;
  paginating = false;
  error = false;
  /** The last load failed over the notifications shown: they stay, with the load error over them. */
  laterLoadFailed = false;

  private readonly deps: NotificationCenterStoreDependencies;

  constructor(dependencies: Partial<NotificationCenterStoreDependencies> = {}) {
    this.deps = {
      registry: dependencies.registry ?? NotificationService.getInstance(drawnNotificationHandlers),
      inboxNotificationService:
        dependencies.inboxNotificationService ?? InboxNotificationService.getInstance(),
      unreadNotificationsStore:
        dependencies.unreadNotificationsStore ?? UnreadNotificationsStore.getInstance(),
      sentryService: dependencies.sentryService ?? SentryService.getInstance(),
    };
    makeObservable<NotificationCenterStore, 'finishLoad'>(this, {
      // The items are plain records: the view sets their read flags itself.
      notifications: observableRef,
      startIndex: observable,
      endCountHit: observable,
      loading: observable,
      initialLoading: observable,
      paginating: observable,
      error: observable,
      laterLoadFailed: observable,
      refresh: action,
      paginate: action,
      startInitialLoad: action,
      clearNotifications: action,
      finishLoad: action,
    });
  }

  /**
   * Loads the page at the current `startIndex` and merges it in. The next page starts 14 after the
   * page this load asked for, so two loads under way at once never skip a page. A load that keeps
   * the list (one in the background, or one that follows the shown list: the next page, the load
   * after opening a notification) is reported when it fails and leaves the list and its load error
   * as they were; any other failed load shows the load error.
   */
  async getNotifications({ keepList = false }: { keepList?: boolean } = {}): Promise<void> {
    const pageStart = this.startIndex;
    try {
      await this.loadPageAsync(pageStart, { keepList }, (answered) => {
        this.notifications = mergeNotifications(this.notifications, answered.received);
        this.endCountHit = answered.length < this.notificationsCount;
        this.startIndex = pageStart + this.notificationsCount;
      });
    } finally {
      this.finishLoad();
    }
  }

  /**
   * Reads the first page again, without the loaders, and merges it in: what arrived since shows at
   * the top. When the page holds a notification already listed, nothing between was missed and the
   * paging goes on where the worker left it; a first page all new starts the paging after it again.
   * A reload that fails is reported and leaves the list and its load error as they were.
   */
  async reloadFirstPageAsync(): Promise<void> {
    await this.loadPageAsync(0, { keepList: true }, (answered) => {
      const held = new Set(this.notifications.map((item) => String(item.id)));
      const joinsHeld = answered.received.some((item) => held.has(String(item.id)));
      this.notifications = mergeNotifications(this.notifications, answered.received);
      if (!joinsHeld) {
        this.startIndex = this.notificationsCount;
        this.endCountHit = answered.length < this.notificationsCount;
      }
    });
  }

  /**
   * Reads the page at the offset and hands it to `merge` (in one action); then the unread count is
   * read again. A failed page is reported: over notifications shown it sets `laterLoadFailed`, over
   * none it sets `error` unless the load keeps the list; a good one clears both.
   */
  private async loadPageAsync(
    pageStart: number,
    { keepList }: { keepList: boolean },
    merge: (answered: { length: number; received: IInboxNotification[] }) => void,
  ): Promise<void> {
    const loaded = await loadListAsync({
      rowsShown: () => this.notifications.length,
      request: () =>
        this.deps.registry.getNotificationsAsync({
          startIndex: pageStart,
          itemsCount: this.notificationsCount,
        }),
      take: (answer) =>
        merge({
          length: answer.length,
          received: InboxNotificationConverter.convertNotificationResponseToInbox(answer),
        }),
      show: (outcome) => {
        this.laterLoadFailed = outcome.notice;
        if (!outcome.failed) this.error = false;
        else if (outcome.loadError && !keepList) this.error = true;
      },
      report: (error) => void this.deps.sentryService.exception(error),
    });
    if (loaded) void this.deps.unreadNotificationsStore.triggerUpdateAsync().catch(() => undefined);
  }

  /** The first load of the screen. */
  startInitialLoad(): Promise<void> {
    this.initialLoading = true;
    return this.refresh();
  }

  /**
   * Reloads from the start; held items stay, new ones are merged in. A reload that fails keeps
   * the notifications shown (with the load error over them); over none, a pull that fails shows
   * the load error, one in the background (the tab regaining the focus, a new unread count) leaves
   * it as it was.
   */
  refresh({ inBackground = false }: { inBackground?: boolean } = {}): Promise<void> {
    this.startIndex = 0;
    this.loading = true;
    return this.getNotifications({ keepList: inBackground });
  }

  /**
   * The next page, unless the last page was short or a next page is already loading. A next page
   * that fails keeps the rows above it; reaching the end again asks for it again.
   */
  paginate(): Promise<void> {
    if (this.endCountHit || this.paginating) return Promise.resolve();
    this.paginating = true;
    return this.getNotifications({ keepList: true });
  }

  /** Deletes one notification on the back end, then from the list; a failure is reported and keeps it. */
  async deleteNotificationAsync(id: InboxNotificationId): Promise<void> {
    try {
      const answer = await this.deps.inboxNotificationService.removeNotificationAsync(id);
      throwUnlessAccepted(answer, `Deleting notification ${String(id)}`);
      runInAction(() => {
        this.notifications = this.notifications.filter((item) => String(item.id) !== String(id));
      });
    } catch (error) {
      void this.deps.sentryService.exception(error);
    }
  }

  /** Empties the held list (after all were cleared on the back end). */
  clearNotifications(): void {
    this.notifications = [];
  }

  private finishLoad(): void {
    this.loading = false;
    this.initialLoading = false;
    this.paginating = false;
  }
}
