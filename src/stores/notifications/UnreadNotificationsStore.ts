import { UnreadNotificationsStore as CoreUnreadNotificationsStore } from 'app-core/notifications/UnreadNotificationsStore';

import { storeResets } from '../../services/session/logoutResets';

/** The name of the count's reset in the logout resets. */
const UNREAD_NOTIFICATIONS_STORE_RESET = 'UnreadNotificationsStore';

/**
 * The number of unread inbox items: the core store, unchanged; both names reach the one store.
 */
export class UnreadNotificationsStore extends CoreUnreadNotificationsStore {}

// The count must not outlive the worker's session: the next worker's badge starts from 0.
storeResets.register(UNREAD_NOTIFICATIONS_STORE_RESET, () =>
  UnreadNotificationsStore.getInstance().resetStore(),
);
