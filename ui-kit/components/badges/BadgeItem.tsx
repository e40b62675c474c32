import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface BadgeItemProps {
  /** The number shown; 0 shows nothing. */
  count?: number;
  /** Width and height of the badge. */
  size?: number;
}

const DEFAULT_SIZE = 25;
/** Counts above this show as the number and a plus sign. */
const MAX_SHOWN_COUNT = 50;
/** How far the badge is moved up and right, onto the corner of what it decorates. */
const CORNER_SHIFT = 5;

/** The text of a count: the number, or "50+" above 50. */
export function badgeLabel(count: number): string {
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

function createStyles(theme: IPartnerTheme, size: number) {
  return StyleSheet.create({
    badge: {
      width: size,
      height: size,
      borderRadius: size / 2,
      padding: 0,
      top: -CORNER_SHIFT,
      right: -CORNER_SHIFT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.menu.badge.backgroundColor,
    },
    count: {
      color: theme.colors.menu.badge.color,
      textAlign: 'center',
    },
  });
}

/** The count badge on the corner of a tab icon or of the page header's right icon. */
export function BadgeItem({ count = 0, size = DEFAULT_SIZE }: BadgeItemProps): React.JSX.Element {
  const styles = createStyles(useTheme(), size);
  if (count === 0) {
    return <View />;
  }
  return (
    <View testID="badge" style={styles.badge}>
      <Text style={styles.count}>{badgeLabel(count)}</Text>
    </View>
  );
}
