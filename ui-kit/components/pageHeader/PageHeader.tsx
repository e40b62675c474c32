import React, { useId } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BadgeItem } from '../badges/BadgeItem';
import { HeaderWrapper } from '../display/HeaderWrapper';
import { touchInsets } from '../slider/touchInsets';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { headingProps } from '../utils/headingProps';
import type { IPartnerTheme, ITextStyles } from '../theme/ThemeTypes';
import { RolePressable } from '../pressable/RolePressable';

/** One icon of the page header. */
export interface PageHeaderIcon {
  /** What is drawn; without it the section holds nothing that can be pressed. */
  icon?: React.ReactNode;
  onPress?: () => void;
  /** Count badge over the icon (right icon only). */
  badgeItem?: { count: number; size?: number };
  /** The drawing is a named control of its own (it handles its press): drawn as it is. */
  selfContained?: boolean;
}

interface IconAccessibility {
  label?: string;
  hint?: string;
}

export interface PageHeaderProps {
  leftIcon?: PageHeaderIcon;
  rightIcon?: PageHeaderIcon;
  /** The title; when absent or empty the header images are shown instead. */
  titleToShow?: string;
  headerImages?: ImageSourcePropType[];
  /** Run after a burst of taps on the header (see `HeaderWrapper`). */
  onHeaderTouchTimeout?: () => Promise<unknown> | void;
  accessibility?: { leftIcon?: IconAccessibility; rightIcon?: IconAccessibility };
}

/** The least side of a header icon's pressable area: a 44-point touch target. */
const TOUCH_TARGET = 44;
/** The side sections are as wide as the touch target and their outer spacing, so the title stays centred. */
const SIDE_MIN_WIDTH = TOUCH_TARGET + 15;

/** Windows wider than this get the larger title size. */
const WIDE_WINDOW_WIDTH = 350;

/** The title size for a window of the given width. */
export function headerTitleFontSize(windowWidth: number, textStyles: ITextStyles): number {
  return windowWidth > WIDE_WINDOW_WIDTH ? textStyles.text.larger : textStyles.text.normalPlus;
}

// The window width is read once, when the styles are first needed.
let windowWidthAtLoad: number | undefined;
function loadedWindowWidth(): number {
  if (windowWidthAtLoad === undefined) {
    windowWidthAtLoad = Dimensions.get('window').width;
  }
  return windowWidthAtLoad;
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    row: {
      minHeight: 40,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.header.outline,
      backgroundColor: colors.header.background,
      paddingVertical: Platform.OS === 'android' ? spacing.header.paddingVertical : 0,
    },
    left: {
      flex: 0.1,
      minWidth: SIDE_MIN_WIDTH,
      paddingLeft: 10,
      justifyContent: 'center',
    },
    middle: {
      flex: 1,
    },
    right: {
      flex: 0.1,
      minWidth: SIDE_MIN_WIDTH,
      paddingRight: 15,
      minHeight: 40,
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    touch: {
      minWidth: TOUCH_TARGET,
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
    },
    touchLeft: { alignItems: 'flex-start' },
    touchRight: { alignItems: 'flex-end' },
    titleBlock: {
      minHeight: 30,
      justifyContent: 'center',
    },
    title: {
      textAlign: 'center',
      color: colors.header.font,
      fontFamily: textStyles.font.family.boldFont,
      fontSize: headerTitleFontSize(loadedWindowWidth(), textStyles),
    },
    images: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
    },
    image: {
      flex: 1,
      height: spacing.header.imageHeight,
      marginHorizontal: 5,
    },
    badge: {
      position: 'absolute',
      left: '25%',
      bottom: '25%',
      paddingHorizontal: 2,
    },
  });
}

/**
 * The bar at the top of a screen: a left icon, the title (or the header images) and a right icon
 * that can carry a count badge, inside the header wrapper.
 */
export function PageHeader({
  leftIcon,
  rightIcon,
  titleToShow,
  headerImages = [],
  onHeaderTouchTimeout,
  accessibility,
}: PageHeaderProps): React.JSX.Element {
  const styles = createStyles(useTheme());
  const titleId = `page-header-title-${useId().replace(/[^\w-]/g, '')}`;
  // The bar is a group named by the screen's title, so that its icons (Back, Home) are told apart
  // from the screen's own buttons of the same name.
  const group = titleToShow ? ({ role: 'group', 'aria-labelledby': titleId } as const) : null;

  return (
    <HeaderWrapper onHeaderTouchTimeout={onHeaderTouchTimeout}>
      <View accessible={false} {...group} style={styles.row}>
        <View testID="header-left" style={styles.left}>
          {leftIcon ? (
            <HeaderIconControl
              testID="header-left-icon"
              icon={leftIcon}
              accessibility={accessibility?.leftIcon}
              style={[styles.touch, styles.touchLeft]}
            />
          ) : null}
        </View>

        <View style={styles.middle}>
          {titleToShow ? (
            <View style={styles.titleBlock}>
              {/* The screen's title is its one top-level heading. */}
              <Text {...headingProps(1)} nativeID={titleId} style={styles.title}>
                {titleToShow}
              </Text>
            </View>
          ) : (
            <View style={styles.images}>
              {headerImages.map((source, index) => (
                <Image
                  key={index}
                  testID={`header-${index}`}
                  source={source}
                  resizeMode="contain"
                  style={styles.image}
                  accessibilityIgnoresInvertColors
                />
              ))}
            </View>
          )}
        </View>

        <View testID="header-right" style={styles.right}>
          {rightIcon ? (
            <HeaderIconControl
              testID="header-right-icon"
              icon={rightIcon}
              accessibility={accessibility?.rightIcon}
              style={[styles.touch, styles.touchRight]}
            >
              {rightIcon.badgeItem ? (
                <View style={styles.badge} pointerEvents="none">
                  <BadgeItem count={rightIcon.badgeItem.count} size={rightIcon.badgeItem.size} />
                </View>
              ) : null}
            </HeaderIconControl>
          ) : null}
        </View>
      </View>
    </HeaderWrapper>
  );
}

interface HeaderIconControlProps {
  testID: string;
  icon: PageHeaderIcon;
  accessibility?: IconAccessibility;
  style: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * One header icon: a named button when it has something to draw and an action, otherwise the
 * drawing alone (no control, out of the Tab order; the icon font's glyphs are hidden from screen
 * readers by the font itself).
 */
function HeaderIconControl({ testID, icon, accessibility, style, children }: HeaderIconControlProps) {
  if (icon.selfContained) {
    return (
      <View testID={testID} style={style}>
        {icon.icon}
        {children}
      </View>
    );
  }
  if (icon.icon && icon.onPress) {
    return (
      <RolePressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibility?.label || undefined}
        accessibilityHint={accessibility?.hint || undefined}
        hitSlop={touchInsets}
        onPress={icon.onPress}
        style={style}
      >
        {icon.icon}
        {children}
      </RolePressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {icon.icon ?? null}
      {children}
    </View>
  );
}
