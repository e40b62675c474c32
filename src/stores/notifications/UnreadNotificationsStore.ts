import { UnreadNotificationsStore as CoreUnreadNotificationsStore } from 'app-core/notifications/UnreadNotificationsStore';

export type {
  IUnreadNotificationsStore,
  UnreadNotificationsSettings,
  UnreadNotificationsStorage,
} from 'app-core/notifications/UnreadNotificationsStore';

/**
 * The number of unread inbox items: the core store, unchanged; both names reach the one store.
 */
export class UnreadNotificationsStore extends CoreUnreadNotificationsStore {}
