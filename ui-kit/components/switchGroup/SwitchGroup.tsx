import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

/** One labelled switch of a group. */
export interface ISwitchItem {
  /** Identifies the row within the group. */
  type: string;
  /** The row's text; also the key a change is applied by, so labels are unique within a group. */
  label: string;
  isChecked: boolean;
  disabled?: boolean;
  boldFont?: boolean;
}

export interface SwitchGroupProps {
  items: ISwitchItem[];
  /** Receives the whole list with the flipped rows changed. */
  onChange: (items: ISwitchItem[]) => void;
}

const ROW_BORDER = 0.5;

function createStyles(theme: IPartnerTheme) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: ROW_BORDER,
      borderBottomColor: colors.card.groupBorder,
    },
    label: {
      flex: 1,
      fontSize: textStyles.text.normal,
      // The palette has no `font.main`: the label then takes the platform's default text colour.
      color: colors.font.main,
    },
    disabledLabel: {
      color: colors.font.greyInfo,
    },
    boldLabel: {
      fontFamily: textStyles.font.family.boldFont,
    },
  });
}

/** A list of labelled on/off switches that hands back a changed copy of its list. */
export function SwitchGroup({ items, onChange }: SwitchGroupProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  const { switch: switchColors } = theme.colors.uiElements;

  const flip = (flipped: ISwitchItem, isChecked: boolean) => {
    if (flipped.disabled || isChecked === flipped.isChecked) return;
    onChange(items.map((item) => (item.label === flipped.label ? { ...item, isChecked } : item)));
  };

  return (
    <View testID="switch-group">
      {items.map((item, index) => (
        // Labels are the group's keys; the position keeps a repeated label apart.
        <View key={`${item.label}-${index}`} testID="switch-group-row" style={styles.row}>
          <Text
            style={[styles.label, item.disabled && styles.disabledLabel, item.boldFont && styles.boldLabel]}
          >
            {item.label}
          </Text>
          <Switch
            testID="switch-group-switch"
            accessibilityLabel={item.label}
            value={item.isChecked}
            disabled={item.disabled}
            thumbColor={switchColors.thumbColor}
            trackColor={{ true: switchColors.selectedTrackColor, false: switchColors.unselectedTrackColor }}
            ios_backgroundColor={switchColors.unselectedTrackColor}
            onValueChange={(isChecked) => flip(item, isChecked)}
          />
        </View>
      ))}
    </View>
  );
}
