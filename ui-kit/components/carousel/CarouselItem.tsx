import React, { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselConfig, CarouselHandle, ICarouselPageStore } from 'app-core/carousel/CarouselTypes';

import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { CarouselCard } from './CarouselCard';
import { RolePressable } from '../pressable/RolePressable';

/** The carousel settings record. */
export type ICarousel = CarouselConfig;

export interface CarouselItemProps {
  /** The pages, one view each. */
  items: React.ReactNode[];
  carouselConfig: ICarousel;
  /** The page whose dot is active. */
  pageIndex: number;
  /** Told the carousel's handle after every display and the page it settles on. */
  store: ICarouselPageStore;
  /** The name of a page's dot (page counted from 1), in the screen's language; "2 / 3" without it. */
  pageLabel?: (page: number, pages: number) => string;
  /** The screen reader's name of the pages' list (which the keyboard can focus), in the screen's language. */
  listLabel?: string;
}

/** Quiet time after the last scroll report before a page counts as settled (where no end-of-momentum report comes). */
const SCROLL_SETTLE_MS = 150;
const DOT_SIZE = 12;
const INACTIVE_DOT_SCALE = 0.8;
/** The least side of a dot's pressable area: a 44-point touch target. */
const TOUCH_TARGET = 44;

function createStyles(theme: IPartnerTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
    },
    pagination: {
      flexDirection: 'row',
      justifyContent: 'center',
      marginVertical: 10,
    },
    dotTouch: {
      minWidth: TOUCH_TARGET,
      minHeight: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: colors.button.loginButton,
    },
    inactiveDot: {
      transform: [{ scale: INACTIVE_DOT_SCALE }],
      borderWidth: 1,
      borderColor: colors.button.loginButton,
      backgroundColor: colors.font.alt,
    },
  });
}

/**
 * A full-width carousel of pages that snaps page by page, advances by itself when its settings
 * say so, and shows pagination dots under it. Built on a horizontal paging list. Autoplay does not
 * wrap around: it stops at the last page.
 */
export function CarouselItem({
  items,
  carouselConfig,
  pageIndex,
  store,
  pageLabel,
  listLabel,
}: CarouselItemProps): React.JSX.Element {
  const styles = createStyles(useTheme());
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<React.ReactNode>>(null);
  const currentPage = useRef(0);
  const lastReported = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const widthRef = useRef(width);
  const storeRef = useRef(store);
  const pageCount = items.length;

  const settleOn = (page: number) => {
    currentPage.current = page;
    if (lastReported.current !== page) {
      lastReported.current = page;
      storeRef.current.updatePageIndex(page);
    }
  };

  const handle = useMemo<CarouselHandle>(
    () => ({
      snapToItem(index: number, animated = true) {
        list.current?.scrollToOffset({ offset: index * widthRef.current, animated });
        settleOn(index);
      },
    }),
    // The handle stays the same for the carousel's whole life.
    [],
  );

  // The store is told the handle after every display.
  useEffect(() => {
    widthRef.current = width;
    storeRef.current = store;
    store.setCarousel(handle);
  });

  const { enabled, delay, interval } = carouselConfig.autoplay;
  useEffect(() => {
    if (!enabled || pageCount < 2) return undefined;
    const step = () => {
      const next = currentPage.current + 1;
      if (next < pageCount) handle.snapToItem(next);
    };
    let repeat: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      step();
      repeat = setInterval(step, interval);
    }, delay);
    return () => {
      clearTimeout(first);
      if (repeat) clearInterval(repeat);
    };
  }, [enabled, delay, interval, pageCount, handle]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / widthRef.current);
    return Math.min(Math.max(page, 0), pageCount - 1);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settleOn(pageAt(event));
  };

  // The browser reports no end of momentum: a page counts as settled once scrolling has been quiet.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleOn(page), SCROLL_SETTLE_MS);
  };

  const renderPage = ({ item }: ListRenderItemInfo<React.ReactNode>) => (
    <View style={{ width }}>
      <CarouselCard item={item} />
    </View>
  );

  return (
    <View>
      <View testID="carousel-item" style={styles.row}>
        <FlatList
          ref={list}
          testID="carousel-list"
          accessibilityLabel={listLabel}
          data={items}
          renderItem={renderPage}
          keyExtractor={(_, index) => String(index)}
          horizontal
          // A keyboard can reach the pages too: the list takes focus and scrolls with the arrow keys.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ width }}
        />
      </View>
      <View style={styles.pagination} role="tablist">
        {items.map((_, index) => (
          <RolePressable
            key={index}
            testID={`carousel-dot-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={pageLabel?.(index + 1, items.length) || `${index + 1} / ${items.length}`}
            accessibilityState={{ selected: index === pageIndex }}
            aria-selected={index === pageIndex}
            onPress={() => handle.snapToItem(index)}
            style={styles.dotTouch}
          >
            <View style={[styles.dot, index !== pageIndex && styles.inactiveDot]} />
          </RolePressable>
        ))}
      </View>
    </View>
  );
}
