import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { BadgeItem, badgeLabel } from '../badges/BadgeItem';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { RolePressable } from '../pressable/RolePressable';

/** A component of an icon set: draws the named glyph at a size in a colour. */
type TabBarIconComponent<G extends string = string> = React.ComponentType<{
  name: G;
  size?: number;
  color?: ColorValue;
}>;

/** One tab of the bar; `G` is the glyph names of its icon set. */
export interface ITabBarItem<G extends string = string> {
  /** Name of the tab's route. */
  route: string;
  icon: {
    component: TabBarIconComponent<G>;
    name: G;
    size: number;
    /** Label under the glyph. */
    text?: string;
  };
  badgeItem?: { count: number; size?: number };
}

export interface TabBarItemProps<G extends string = string> {
  tabBarItem: ITabBarItem<G>;
  navigation: BottomTabBarProps['navigation'];
  isActive: boolean;
}

const isIos = () => Platform.OS === 'ios';
/** The least width of a tab (its height is larger): a 44-point touch target. */
const TOUCH_TARGET = 44;

function createStyles(theme: IPartnerTheme, isActive: boolean) {
  const { navigation } = theme.colors;
  return StyleSheet.create({
    cell: {
      width: '20%',
      minWidth: TOUCH_TARGET,
      height: isIos() ? 48 : 60,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    label: {
      fontSize: theme.textStyles.text.smallest,
      color: isActive ? navigation.selected : navigation.icon,
      marginVertical: 0,
      ...(isIos() ? { marginTop: -6 } : null),
    },
    badge: {
      position: 'absolute',
      left: '45%',
      top: 5,
      paddingHorizontal: 2,
    },
  });
}

/** One cell of the tab bar: glyph, optional label and badge; a press opens the tab's route. */
export function TabBarItem<G extends string = string>({
  tabBarItem,
  navigation,
  isActive,
}: TabBarItemProps<G>): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme, isActive);
  const { route, icon, badgeItem } = tabBarItem;
  const Glyph = icon.component;
  const color = isActive ? theme.colors.navigation.selected : theme.colors.navigation.icon;
  // The name is the cell's label, then its count while there is one; the badge itself is hidden
  // from screen readers, which hear its count in the name.
  const count = badgeItem?.count ?? 0;
  const name = icon.text ? (count > 0 ? `${icon.text} ${badgeLabel(count)}` : icon.text) : undefined;
  return (
    <RolePressable
      testID={`tab-bar-item-${route}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      android_ripple={{ color: theme.colors.navigation.icon, borderless: true }}
      onPress={() => navigation.navigate(route)}
      style={styles.cell}
    >
      <Glyph name={icon.name} size={icon.size} color={color} />
      {icon.text ? <Text style={styles.label}>{icon.text}</Text> : null}
      {badgeItem ? (
        <View
          style={styles.badge}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <BadgeItem count={badgeItem.count} size={badgeItem.size} />
        </View>
      ) : null}
    </RolePressable>
  );
}
