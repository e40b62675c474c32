import { useCallback, useState } from 'react';

import type { TabViewTab } from '../../components/TabView';
import { useTranslations } from '../../hooks/useTranslations';
import { MessagesStore } from '../../stores/messages/MessagesStore';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { AlertsTexts } from './alertsTexts';

/** The index of the messages tab. */
export const MESSAGES_TAB_INDEX = 1;

export interface AlertsStores {
  messagesStore: Pick<MessagesStore, 'newMessagesCount'>;
  unreadNotificationsStore: Pick<UnreadNotificationsStore, 'unreadNotificationsCount'>;
}

/**
 * The alerts screen's tabs with their badges (read from both stores at every drawing of the
 * observing screen), the selected tab, and the question of a notification, which shows Messages.
 */
export function useAlerts(
  stores: AlertsStores = {
    messagesStore: MessagesStore.getInstance(),
    unreadNotificationsStore: UnreadNotificationsStore.getInstance(),
  },
) {
  const t = useTranslations();
  const [currentIndex, setCurrentIndexState] = useState(0);
  const setCurrentIndex = useCallback((index: number) => setCurrentIndexState(index), []);
  const tabs: TabViewTab[] = [
    {
      title: t(AlertsTexts.notificationsTab),
      indicator: stores.unreadNotificationsStore.unreadNotificationsCount,
    },
    { title: t(AlertsTexts.messagesTab), indicator: stores.messagesStore.newMessagesCount },
  ];
  const onQuestionSelected = useCallback((_notification?: unknown) => {
    setCurrentIndexState(MESSAGES_TAB_INDEX);
  }, []);
  return { tabs, currentIndex, setCurrentIndex, onQuestionSelected, translations: t };
}
