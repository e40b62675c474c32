import React from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { useKitLabels } from '../labels/kitLabels';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { RolePressable } from '../pressable/RolePressable';

export enum BubbleItemType {
  /** Label at the left. */
  Default = 'default',
  /** Label centred across the pill. */
  Centered = 'centered',
}

export interface BubbleItemProps<T = unknown> {
  label: string;
  /** Handed back to `action` when the close icon is pressed. */
  value?: T;
  /** When given, the close icon is shown and its press calls this with `value`. */
  action?: (value: T) => void;
  /** Fill colour; the main button colour when absent. */
  color?: string;
  type?: BubbleItemType;
}

function createStyles(theme: IPartnerTheme, fill: string, centered: boolean) {
  return StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 16,
      minWidth: 90,
      paddingHorizontal: 4,
      backgroundColor: fill,
    },
    label: {
      color: theme.colors.button.mainText,
      fontFamily: theme.textStyles.font.family.boldFont,
      marginLeft: 4,
      paddingVertical: 6,
      ...(centered ? { flex: 1, textAlign: 'center' as const } : null),
    },
    closeHolder: {
      marginLeft: 6,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: fill,
      backgroundColor: fill,
    },
  });
}

/** A pill with a label and, when it has an `action`, a close icon. */
export function BubbleItem<T = unknown>({
  label,
  value,
  action,
  color,
  type = BubbleItemType.Default,
}: BubbleItemProps<T>): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const styles = createStyles(theme, color ?? theme.colors.button.main, type === BubbleItemType.Centered);
  return (
    <View style={styles.pill}>
      {/* Plain platform text: labels are shown as given, character references included. */}
      <NativeText style={styles.label}>{label}</NativeText>
      {action ? (
        <RolePressable
          testID="close-icon"
          accessibilityRole="button"
          accessibilityLabel={labels.removeBubble}
          onPress={() => action(value as T)}
          style={styles.closeHolder}
        >
          <KitIcon
            name="closecircle"
            color={theme.colors.background.primary}
            size={theme.textStyles.icon.large}
          />
        </RolePressable>
      ) : null}
    </View>
  );
}
