import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BadgeItem } from '../badges/BadgeItem';
import { HeaderWrapper } from '../display/HeaderWrapper';
import { touchInsets } from '../slider/touchInsets';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme, ITextStyles } from '../theme/ThemeTypes';

/** One icon of the page header. */
export interface PageHeaderIcon {
  /** What is drawn; without it the section holds nothing that can be pressed. */
  icon?: React.ReactNode;
  onPress?: () => void;
  /** Count badge over the icon (right icon only). */
  badgeItem?: { count: number; size?: number };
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
      paddingLeft: 10,
      justifyContent: 'center',
    },
    middle: {
      flex: 1,
    },
    right: {
      flex: 0.1,
      paddingRight: 15,
      height: 40,
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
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

  return (
    <HeaderWrapper onHeaderTouchTimeout={onHeaderTouchTimeout}>
      <View accessible={false} style={styles.row}>
        <View
          testID="header-left"
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibility?.leftIcon?.label || 'left header icon'}
          accessibilityHint={accessibility?.leftIcon?.hint || 'press to activate'}
          style={styles.left}
        >
          {leftIcon ? (
            <TouchableOpacity testID="header-left-icon" disabled={!leftIcon.icon} onPress={leftIcon.onPress}>
              {leftIcon.icon}
            </TouchableOpacity>
          ) : null}
        </View>

        <View style={styles.middle}>
          {titleToShow ? (
            <View style={styles.titleBlock}>
              <Text style={styles.title}>{titleToShow}</Text>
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
                />
              ))}
            </View>
          )}
        </View>

        <View
          testID="header-right"
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibility?.rightIcon?.label || 'right header icon'}
          accessibilityHint={accessibility?.rightIcon?.hint || 'press to activate'}
          style={styles.right}
        >
          {rightIcon ? (
            <Pressable
              testID="header-right-icon"
              hitSlop={touchInsets}
              disabled={!rightIcon.icon}
              onPress={rightIcon.onPress}
            >
              {rightIcon.icon}
              {rightIcon.badgeItem ? (
                <View style={styles.badge} pointerEvents="none">
                  <BadgeItem count={rightIcon.badgeItem.count} size={rightIcon.badgeItem.size} />
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
      </View>
    </HeaderWrapper>
  );
}
