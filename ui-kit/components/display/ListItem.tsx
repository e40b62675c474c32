import React from 'react';
import { StyleSheet } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { FADED_OPACITY, RolePressable } from '../pressable/RolePressable';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

interface ListItemCommon {
  /** The row's contents, from the left. */
  items: React.ReactNode[];
  testID?: string;
}

/** An enabled row shows its forward arrow and runs `onPress`; a disabled one ignores touches. */
export type ListItemProps = ListItemCommon &
  ({ enabled: true; onPress: () => void } | { enabled?: false; onPress?: () => void });

function createStyles(theme: IPartnerTheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 14,
      paddingHorizontal: theme.spacing.viewPadding,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.card.groupBorder,
    },
  });
}

/** A tappable row of a list that leads to a further page. */
export function ListItem({ items, enabled = false, onPress, testID }: ListItemProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  return (
    <RolePressable
      activeOpacity={FADED_OPACITY}
      testID={testID}
      disabled={!enabled}
      accessibilityRole={enabled ? 'button' : undefined}
      onPress={enabled ? onPress : undefined}
      style={styles.row}
    >
      {React.Children.toArray(items)}
      {enabled ? (
        <KitIcon
          name="arrow-forward-ios"
          testID="arrow-icon"
          size={theme.textStyles.icon.extraLarger}
          color={theme.colors.font.primary}
        />
      ) : null}
    </RolePressable>
  );
}
