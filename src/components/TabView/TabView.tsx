import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BadgeItem, Text } from 'ui-kit';

import { colors, spacing, textStyles } from '../../theme';

export interface TabViewTab {
  title: string;
  /** Shown as a badge when neither zero nor empty. */
  indicator?: number | null;
}

export interface TabViewProps {
  tabs: readonly TabViewTab[];
  /** The tab shown first; read once, when the view is first built. */
  initialTabIndex?: number;
  /** One child per tab, in the order of `tabs`. */
  children?: React.ReactNode;
  testID?: string;
}

function hasIndicator(indicator: TabViewTab['indicator']): boolean {
  return typeof indicator === 'number' && indicator !== 0 && !Number.isNaN(indicator);
}

/** A tab bar along the top and the child of the selected tab below it. */
export function TabView({
  tabs,
  initialTabIndex = 0,
  children,
  testID = 'tabView',
}: TabViewProps): React.JSX.Element {
  const [selected, setSelected] = useState(() =>
    Number.isInteger(initialTabIndex) && initialTabIndex >= 0 && initialTabIndex < tabs.length
      ? initialTabIndex
      : 0,
  );
  const pages = React.Children.toArray(children);
  return (
    <View testID={testID} style={styles.view}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={`${index}-${tab.title}`}
              testID={`${testID}.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => setSelected(index)}
            >
              <Text style={[styles.title, active ? styles.activeTitle : null]}>{tab.title}</Text>
              {hasIndicator(tab.indicator) ? (
                <View testID={`${testID}.badge.${index}`} style={styles.badge}>
                  <BadgeItem count={tab.indicator as number} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{pages[selected] ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.background.primary },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.cardVerticalPadding,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.font.primary },
  title: { color: colors.font.secondary, fontSize: textStyles.text.normalPlus },
  activeTitle: { color: colors.font.primary, fontWeight: 'bold' },
  badge: { marginLeft: 6 },
  page: { flex: 1 },
});
