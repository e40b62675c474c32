import { sessionTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { action, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { StorageFactoryService } from 'app-core/storage/StorageFactoryService';
import { StorageKeys } from 'app-core/storage/StorageKeys';

import { InboxNotificationService, type IInboxNotificationService } from './InboxNotificationService';

/** The settings the store reads. */
export type UnreadNotificationsSettings = Pick<ConfigurationValuesService, 'inboxNotificationsPollTimeout'>;

/** The key-value store, for the signed-in flag. */
export interface UnreadNotificationsStorage {
  getItem(key: string): unknown;
}

export interface IUnreadNotificationsStore {
  /** The last number of new inbox items read from the back end; views re-render when it changes. */
  readonly unreadNotificationsCount: number;
  registerAsync(): Promise<void>;
  triggerUpdateAsync(): Promise<void>;
  unregister(): void;
  resetStore(): void;
}

/**
 * The number of unread inbox items, fetched on demand and, once registered for a signed-in worker,
 * every `inboxNotificationsPollTimeout` milliseconds. Logout stops the poll and, with the other
 * stores' resets, sets the count back to 0, so the next worker never sees the last one's count.
 */
export class UnreadNotificationsStore implements IUnreadNotificationsStore {
  static instance: UnreadNotificationsStore | undefined = undefined;

  unreadNotificationsCount = 0;
  /** The running poll, if any. */
  timer: TimerHandle | undefined = undefined;
  /** Grows with every reset: a fetch still under way then drops its answer. */
  private generation = 0;

  constructor(
    readonly inboxNotificationService: IInboxNotificationService = new InboxNotificationService(),
    readonly configurationValuesService: UnreadNotificationsSettings = ConfigurationValuesService.getInstance(),
    readonly storageService: UnreadNotificationsStorage = StorageFactoryService.getInstance().constructStorage(),
  ) {
    makeObservable(this, {
      unreadNotificationsCount: observable,
      setUnreadNotificationsCount: action,
      resetStore: action,
    });
  }

  /** The one store of the app. */
  static getInstance(): UnreadNotificationsStore {
    if (!UnreadNotificationsStore.instance) {
      UnreadNotificationsStore.instance = new UnreadNotificationsStore();
    }
    return UnreadNotificationsStore.instance;
  }

  /** For a signed-in worker: fetches the count now, then (re)starts the poll, so one poll at most runs. */
  async registerAsync(): Promise<void> {
    if (!this.isUserSignedIn()) return;
    await this.getNotificationsCount();
    this.clearTimers();
    this.timer = sessionTimers.setInterval(() => {
      void this.getNotificationsCount();
    }, this.configurationValuesService.inboxNotificationsPollTimeout);
  }

  /** Fetches the count now, signed in or not, poll or no poll. */
  async triggerUpdateAsync(): Promise<void> {
    await this.getNotificationsCount();
  }

  /** Stops the poll. */
  unregister(): void {
    this.clearTimers();
  }

  /** The logout reset: the poll stopped, the count 0, and the answers of fetches under way dropped. */
  resetStore(): void {
    this.generation += 1;
    this.clearTimers();
    this.unreadNotificationsCount = 0;
  }

  /** One fetch; a failed one gives 0. Also the poll's callback. */
  async getNotificationsCount(): Promise<void> {
    const generation = this.generation;
    const count = await this.inboxNotificationService.getNotificationNewCountAsync();
    if (generation === this.generation) this.setUnreadNotificationsCount(count);
  }

  clearTimers(): void {
    if (this.timer !== undefined) {
      sessionTimers.clear(this.timer);
      this.timer = undefined;
    }
  }

  /** True when the key-value store holds a true "userSignedIn". */
  isUserSignedIn(): boolean {
    return this.storageService.getItem(StorageKeys.userSignedIn) === true;
  }

  setUnreadNotificationsCount(count: number): void {
    this.unreadNotificationsCount = count;
  }
}
