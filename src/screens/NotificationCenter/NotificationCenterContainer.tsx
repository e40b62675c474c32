import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import {
  NotificationCenter,
  type NotificationCenterDependencies,
  type NotificationCenterNavigation,
} from './NotificationCenter';
import { NotificationCenterStore, type NotificationCenterStoreDependencies } from './NotificationCenterStore';

export interface NotificationCenterContainerProps {
  navigation: NotificationCenterNavigation;
  /** For tests: the list's collaborators. */
  storeDependencies?: Partial<NotificationCenterStoreDependencies>;
  /** For tests: the unread count the list follows. */
  unreadNotifications?: Pick<UnreadNotificationsStore, 'unreadNotificationsCount'>;
  /** For tests: the view's collaborators. */
  dependencies?: Partial<NotificationCenterDependencies>;
}

/**
 * The notifications tab while branch messaging is off: holds the inbox list, loads it on mount and
 * whenever the unread count changes, and hands it to the view with the reload, paging and delete.
 */
export const NotificationCenterContainer = observer(function NotificationCenterContainer({
  navigation,
  storeDependencies,
  unreadNotifications,
  dependencies,
}: NotificationCenterContainerProps): React.JSX.Element {
  const [store] = useState(() => new NotificationCenterStore(storeDependencies));
  const [unread] = useState(() => unreadNotifications ?? UnreadNotificationsStore.getInstance());
  const [callbacks] = useState(() => ({
    refresh: () => void store.refresh(),
    refreshInBackground: () => void store.refresh({ inBackground: true }),
    paginateCallback: () => void store.paginate(),
    // The load after opening a notification follows the shown list: a failure keeps its rows.
    updateNotifications: () => store.getNotifications({ keepList: true }),
    deleteNotificationAsync: store.deleteNotificationAsync.bind(store),
    clearNotifications: () => store.clearNotifications(),
  }));

  // Each new unread count reloads the list in the background.
  useEffect(
    () =>
      reaction(
        () => unread.unreadNotificationsCount,
        () => void store.refresh({ inBackground: true }),
      ),
    [store, unread],
  );

  useEffect(() => {
    void store.startInitialLoad();
  }, [store]);

  return (
    <NotificationCenter
      notifications={store.notifications}
      loading={store.loading}
      initialLoading={store.initialLoading}
      paginating={store.paginating}
      endCountHit={store.endCountHit}
      error={store.error}
      laterLoadFailed={store.laterLoadFailed}
      navigation={navigation}
      dependencies={dependencies}
      {...callbacks}
    />
  );
});
