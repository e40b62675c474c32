import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { TabBarWrapper } from '../components/TabBarWrapper';
import type { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import type { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { screenReachLayout } from './ScreenReach';
import type { ScreenComponent, TabScreens } from './routeTable';
import type { TabRoute } from './tabRoutes';

/** What the tab navigator reads at each render to choose the screen of "NotificationCenter". */
export interface TabNavigatorSources {
  settings: Pick<ConfigurationValuesService, 'alerts'>;
  abTesting: Pick<AbTestingStore, 'isXComEnabledForBranch'>;
}

export interface TabNavigatorConfig {
  /** The registered tabs, in their order. */
  tabNames: readonly TabRoute[];
  /** The screens of the tabs that do not choose theirs at each render. */
  fixedTabScreens: Readonly<Record<Exclude<TabRoute, 'NotificationCenter'>, ScreenComponent | undefined>>;
  notificationScreens: TabScreens['NotificationCenter'];
  tabSources: () => TabNavigatorSources;
}

/**
 * The bottom-tab navigator ("AppWithNavBar") with the app's tab bar. Its code (the tab library, the
 * tab bar and the stores behind its badges) is loaded with the signed-in part of the app, not with
 * the start page.
 */
export function createTabNavigator({
  tabNames,
  fixedTabScreens,
  notificationScreens,
  tabSources,
}: TabNavigatorConfig): React.ComponentType {
  const Tabs = createBottomTabNavigator();
  // An observer: the branch's messaging switch, known after sign-in, picks the tab's screen.
  return observer(function ApplicationWithNavigationBarNavigator(): React.JSX.Element {
    const { settings, abTesting } = tabSources();
    const branchMessaging = Boolean(settings.alerts?.enabled) && abTesting.isXComEnabledForBranch;
    const notificationScreen =
      (branchMessaging ? notificationScreens.alerts : notificationScreens.notificationCenter) ??
      notificationScreens.notificationCenter ??
      notificationScreens.alerts;
    return (
      <Tabs.Navigator
        initialRouteName={tabNames[0]}
        screenOptions={{ headerShown: false }}
        screenLayout={screenReachLayout}
        tabBar={(props) => <TabBarWrapper bottomTabBarProps={props} />}
      >
        {tabNames.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={
              (name === 'NotificationCenter' ? notificationScreen : fixedTabScreens[name]) as ScreenComponent
            }
          />
        ))}
      </Tabs.Navigator>
    );
  });
}
