import type { EventSubscription } from 'app-core/events/EventEmitterService';
import { useCallback, useEffect, useRef } from 'react';
import type { ITabBarItem } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { getNewMessagesCountSource, type NewMessagesCountSource } from './newMessagesCountSource';
import { TabBarIcon, type TabBarGlyph } from './TabBarIcon';

const TAB_ICON_SIZE = 25;

const LABELS = 'components:tabBar';

/** The five tabs in their order: route, glyph and label key. */
const TAB_DEFINITIONS: readonly { route: string; glyph: TabBarGlyph; label: string }[] = [
  { route: 'JobsAvailable', glyph: 'search', label: 'jobsAvailable' },
  { route: 'RateHoursConfirmation', glyph: 'clock', label: 'rateHoursConfirmation' },
  { route: 'JobTickets', glyph: 'calendar', label: 'jobTickets' },
  { route: 'NotificationCenter', glyph: 'bell', label: 'notificationCenter' },
  { route: 'Menu', glyph: 'menu', label: 'menuPage' },
];

const NOTIFICATIONS_TAB = 'NotificationCenter';

/** What the tab bar reads; each defaults to the app's own. */
export interface TabBarSources {
  settings: Pick<ConfigurationValuesService, 'alerts'>;
  abTesting: Pick<AbTestingStore, 'isXComEnabledForBranch'>;
  unreadNotifications: Pick<UnreadNotificationsStore, 'unreadNotificationsCount'>;
  messages: NewMessagesCountSource;
  pageFocus: Pick<PageFocusEvent, 'subscribeAsync' | 'unsubscribe'>;
  navigator: Pick<NavigatorService, 'setActiveTab'>;
}

function appTabBarSources(): TabBarSources {
  return {
    settings: ConfigurationValuesService.getInstance(),
    abTesting: AbTestingStore.getInstance(),
    unreadNotifications: UnreadNotificationsStore.getInstance(),
    messages: getNewMessagesCountSource(),
    pageFocus: PageFocusEvent.getInstance(),
    navigator: NavigatorService.getInstance(),
  };
}

export interface TabBarWrapperState {
  tabBarItems: ITabBarItem<TabBarGlyph>[];
  onPageFocusSubscribe: () => void;
  onPageFocusUnsubscribe: () => void;
}

/**
 * The tab items of the bar (of the tabs the navigator registers, in their order), built at each
 * drawing with the current texts and the unread badge on the notifications tab, and the page-focus
 * subscription that records the active tab. Read inside an observer, so the bar redraws when a
 * count or the branch-messaging flag changes.
 */
export function useTabBarWrapper(
  registeredRoutes: readonly string[] = TAB_DEFINITIONS.map((tab) => tab.route),
  sources: TabBarSources = appTabBarSources(),
): TabBarWrapperState {
  const translate = useTranslations();
  const branchMessaging =
    Boolean(sources.settings.alerts?.enabled) && sources.abTesting.isXComEnabledForBranch;
  const unread = sources.unreadNotifications.unreadNotificationsCount;
  const newMessages = branchMessaging ? sources.messages.newMessagesCount : 0;
  const badgeCount = unread + newMessages;
  const tabBarItems = TAB_DEFINITIONS.filter((tab) => registeredRoutes.includes(tab.route)).map((tab) => {
    const label = tab.route === NOTIFICATIONS_TAB && branchMessaging ? 'alerts' : tab.label;
    const item: ITabBarItem<TabBarGlyph> = {
      route: tab.route,
      icon: {
        component: TabBarIcon,
        name: tab.glyph,
        size: TAB_ICON_SIZE,
        text: translate(`${LABELS}.${label}`),
      },
    };
    if (tab.route === NOTIFICATIONS_TAB) item.badgeItem = { count: badgeCount };
    return item;
  });

  // The page-focus handler finds the route among the items of the last drawing.
  const latestItems = useRef(tabBarItems);
  const latestSources = useRef(sources);
  useEffect(() => {
    latestItems.current = tabBarItems;
    latestSources.current = sources;
  });
  const subscription = useRef<Promise<EventSubscription> | undefined>(undefined);

  const onPageFocusSubscribe = useCallback(() => {
    if (subscription.current) return;
    const { pageFocus, navigator } = latestSources.current;
    subscription.current = pageFocus.subscribeAsync((payload) => {
      const route = payload?.response;
      navigator.setActiveTab(latestItems.current.findIndex((item) => item.route === route));
    });
  }, []);

  const onPageFocusUnsubscribe = useCallback(() => {
    const held = subscription.current;
    if (!held) return;
    subscription.current = undefined;
    const { pageFocus } = latestSources.current;
    void held.then((ended) => pageFocus.unsubscribe(ended));
  }, []);

  return { tabBarItems, onPageFocusSubscribe, onPageFocusUnsubscribe };
}
