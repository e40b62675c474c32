import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { TabBarComponent } from 'ui-kit/core';

import { useTabBarWrapper } from './useTabBarWrapper';

export interface TabBarWrapperProps {
  /** The tab navigator's tab-bar properties (its navigation and state). */
  bottomTabBarProps: BottomTabBarProps;
}

/** The bar the bottom-tab navigator draws: the kit's tab bar with the app's tabs and badge. */
export const TabBarWrapper = observer(function TabBarWrapper({
  bottomTabBarProps,
}: TabBarWrapperProps): React.JSX.Element {
  const { tabBarItems, onPageFocusSubscribe, onPageFocusUnsubscribe } = useTabBarWrapper(
    bottomTabBarProps.state.routeNames,
  );
  return (
    <TabBarComponent
      tabBarItems={tabBarItems}
      pageFocusSubscribe={onPageFocusSubscribe}
      pageFocusUnsubscribe={onPageFocusUnsubscribe}
      bottomTabProps={bottomTabBarProps}
    />
  );
});
