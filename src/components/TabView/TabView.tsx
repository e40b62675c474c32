import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';

export interface TabViewTab {
  title: string;
  /** Shown as a badge when neither zero nor empty. */
  indicator?: number | null;
}

export interface TabViewProps {
  tabs: readonly TabViewTab[];
  /** The tab shown first; read once, when the view is first built. */
  initialTabIndex?: number;
  /** Selects this tab whenever it changes to a present value. */
  index?: number | null;
  /** Called with the index of every selection: the initial one, `index` changes, taps and swipes. */
  onIndexSelected?: (index: number) => void;
  /** Builds a page only when it is first shown; otherwise every page is built with the view. */
  lazyLoading?: boolean;
  /** One child per tab, in the order of `tabs`. */
  children?: React.ReactNode;
  testID?: string;
}

/** A horizontal move this far (points) from where it started turns the page. */
const SWIPE_DISTANCE = 50;
const BADGE_SIZE = 20;

function hasIndicator(indicator: TabViewTab['indicator']): indicator is number {
  return typeof indicator === 'number' && indicator !== 0 && !Number.isNaN(indicator);
}

/**
 * A tab bar along the top and a page per tab below it. The pages are counted when the view is
 * built; the titles and badges follow `tabs` at every drawing (a change of language shows at once)
 * and the badges show their count unchanged.
 */
export function TabView({
  tabs,
  initialTabIndex,
  index,
  onIndexSelected,
  lazyLoading = false,
  children,
  testID = 'tabView',
}: TabViewProps): React.JSX.Element {
  const [pageKeys] = useState(() => tabs.map((_tab, position) => String(position)));
  const pageCount = pageKeys.length;
  const clamp = (value: number | null | undefined): number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < pageCount ? value : 0;

  const [selected, setSelected] = useState(() => clamp(typeof index === 'number' ? index : initialTabIndex));
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const onSelectedRef = useRef(onIndexSelected);
  useEffect(() => {
    onSelectedRef.current = onIndexSelected;
  });

  const show = (value: number) => {
    setSelected(value);
    setCreated((held) => (held.has(value) ? held : new Set([...held, value])));
  };

  // A tap or a swipe: show the page and report it.
  const select = (next: number) => {
    const value = clamp(next);
    show(value);
    onSelectedRef.current?.(value);
  };

  // The input `index` selects its page whenever it changes to a present value.
  const [shownIndex, setShownIndex] = useState(index);
  if (index !== shownIndex) {
    setShownIndex(index);
    if (typeof index === 'number') show(clamp(index));
  }

  // The initial selection is reported too.
  useEffect(() => {
    onSelectedRef.current?.(clamp(initialTabIndex));
    // Read once, when the view is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (typeof index === 'number') onSelectedRef.current?.(clamp(index));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The handlers run on gestures only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx <= -SWIPE_DISTANCE && selected < pageCount - 1) select(selected + 1);
      else if (gesture.dx >= SWIPE_DISTANCE && selected > 0) select(selected - 1);
    },
  });

  const pages = React.Children.toArray(children);
  return (
    <View testID={testID} style={styles.view}>
      <View style={styles.bar} accessibilityRole="tablist">
        {pageKeys.map((key, position) => {
          const active = position === selected;
          const title = tabs[position]?.title ?? '';
          const indicator = tabs[position]?.indicator;
          return (
            <RolePressable
              key={key}
              testID={`${testID}.tab.${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={[styles.tab, active ? styles.activeTab : null]}
              onPress={() => select(position)}
            >
              <Text style={[styles.title, active ? styles.activeTitle : null]}>{title}</Text>
              {hasIndicator(indicator) ? (
                <View testID={`${testID}.badge.${position}`} style={styles.badge}>
                  <Text style={styles.badgeText}>{String(indicator)}</Text>
                </View>
              ) : null}
            </RolePressable>
          );
        })}
      </View>
      <View style={styles.pages} {...panResponder.panHandlers}>
        {pageKeys.map((key, position) => {
          const active = position === selected;
          if (lazyLoading && !created.has(position)) return null;
          return (
            <View
              key={key}
              testID={`${testID}.page.${position}`}
              style={[styles.page, active ? null : styles.hidden]}
              aria-hidden={!active}
              importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            >
              {pages[position] ?? null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.card.groupBorder,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.font.secondary },
  title: { color: colors.font.primary, fontSize: textStyles.text.normalPlus },
  activeTitle: { fontWeight: 'bold' },
  badge: {
    marginLeft: 6,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.font.secondary,
  },
  badgeText: { color: colors.font.alt, fontSize: textStyles.text.smallest, fontWeight: 'bold' },
  pages: { flex: 1 },
  page: {
    flex: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.background.container,
  },
  hidden: { display: 'none' },
});
