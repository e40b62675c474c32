import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { TabBarItem, type ITabBarItem } from './TabBarItem';

export interface TabBarComponentProps<G extends string = string> {
  /** The tabs, in the order of the tab navigator's routes. */
  tabBarItems: ITabBarItem<G>[];
  /** Called once when the bar is first shown. */
  pageFocusSubscribe: () => void;
  /** Called once when the bar is removed. */
  pageFocusUnsubscribe: () => void;
  /** The tab navigator's bar properties; the bar uses `navigation` and `state.index`. */
  bottomTabProps: Pick<BottomTabBarProps, 'navigation' | 'state'>;
}

function createStyles(theme: IPartnerTheme) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      borderTopWidth: 1,
      borderTopColor: theme.colors.navigation.outline,
      backgroundColor: theme.colors.navigation.tab,
    },
    tabs: { flex: 1, flexDirection: 'row' },
  });
}

/** The bottom bar of the tab navigator: one cell per tab, the focused one marked. */
export function TabBarComponent<G extends string = string>({
  tabBarItems,
  pageFocusSubscribe,
  pageFocusUnsubscribe,
  bottomTabProps,
}: TabBarComponentProps<G>): React.JSX.Element {
  const styles = createStyles(useTheme());
  // The callbacks given when the bar is first shown are the ones used.
  const focusCallbacks = useRef({ subscribe: pageFocusSubscribe, unsubscribe: pageFocusUnsubscribe });

  useEffect(() => {
    const { subscribe, unsubscribe } = focusCallbacks.current;
    subscribe();
    return () => unsubscribe();
  }, []);

  const { navigation, state } = bottomTabProps;
  return (
    <SafeAreaView
      testID="tab-bar-component"
      role="navigation"
      edges={['bottom', 'left', 'right']}
      style={styles.bar}
    >
      <View testID="tab-bar-list" role="tablist" style={styles.tabs}>
        {tabBarItems.map((item, index) => (
          <TabBarItem
            key={item.route}
            tabBarItem={item}
            navigation={navigation}
            isActive={index === state.index}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}
