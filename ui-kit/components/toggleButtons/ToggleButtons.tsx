/*
 * Lays out a titled grid of toggle buttons from a list that the parent owns. A press on one builds
 * a new list with that item flipped and hands it to `onItemChange`; nothing is stored here, so the
 * grid changes when the parent passes the new list back in. Items are told apart by `topic`, both
 * for the flip and as the React key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import type { ToggleItem } from './ToggleTypes';
import { pressedState } from '../utils/pressedState';
import { RolePressable } from '../pressable/RolePressable';

export interface ToggleButtonsProps {
  title: string;
  /**
   * Topics must be unique: items sharing one would flip together and clash as keys. An empty list
   * leaves the title above an empty grid.
   */
  items: ToggleItem[];
  /** Receives the list with the touched item flipped. */
  onItemChange: (items: ToggleItem[]) => void;
  buttonUppercase?: boolean;
}

const SHADOW_COLOR = 'black';

/**
 * A button takes 46% plus a 2% margin, or 48% of the row: two make 96% and a third wraps. The
 * margins face each other, giving a 4% gap in the middle, and centring splits the remaining 4%
 * between the outer sides. With an odd count, the last button stands centred in its own row.
 */
function createStyles(theme: IPartnerTheme) {
  const { colors, textStyles } = theme;
  const { feedback } = colors;
  return StyleSheet.create({
    title: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.boldFont,
      fontSize: textStyles.text.large,
      color: colors.toggleButton.title,
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    button: {
      width: '46%',
      height: 70,
      marginBottom: 20,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    even: { marginRight: '2%' },
    odd: { marginLeft: '2%' },
    selected: {
      backgroundColor: feedback.buttonSelected,
      shadowColor: SHADOW_COLOR,
      shadowOpacity: 0.25,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 1,
      elevation: 3,
    },
    unselected: {
      backgroundColor: feedback.buttonBackground,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: feedback.buttonBorder,
    },
    label: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.buttonFont,
      fontSize: textStyles.text.large,
      color: feedback.buttonText,
    },
    selectedLabel: {
      color: feedback.buttonSelectedText,
      fontWeight: '500',
    },
  });
}

/** A titled two-column grid of buttons that stay pressed; any number may be selected. */
export function ToggleButtons({
  title,
  items,
  onItemChange,
  buttonUppercase = false,
}: ToggleButtonsProps): React.JSX.Element {
  const styles = createStyles(useTheme());

  // Does not change `items`: the map returns a new array in which untouched entries are the same
  // objects. The touched one is rebuilt from `topic`, `label` and `selected`, so other fields on
  // it are lost. With pay off and site on, touching pay reports both on, as no other item is
  // cleared.
  const toggle = (touched: ToggleItem) => {
    onItemChange(
      items.map((item) =>
        item.topic === touched.topic
          ? { topic: item.topic, label: item.label, selected: !item.selected }
          : item,
      ),
    );
  };

  // The index decides the side of the margin, counting from 0: items 0 and 2 go left, 1 and 3
  // right. The state style comes last in the list, so it would win over the shared button style.
  return (
    <View testID="toggle-buttons">
      <Text style={styles.title}>{title}</Text>
      <View testID="toggle-buttons-grid" style={styles.grid}>
        {items.map((item, index) => (
          <RolePressable
            key={item.topic}
            testID="toggle-buttons-item"
            accessibilityRole="button"
            accessibilityState={{ selected: item.selected }}
            {...pressedState(item.selected)}
            onPress={() => toggle(item)}
            style={[
              styles.button,
              index % 2 === 0 ? styles.even : styles.odd,
              item.selected ? styles.selected : styles.unselected,
            ]}
          >
            <Text style={[styles.label, item.selected && styles.selectedLabel]}>
              {buttonUppercase ? item.label.toUpperCase() : item.label}
            </Text>
          </RolePressable>
        ))}
      </View>
    </View>
  );
}
