/*
 * A two-state button whose state belongs to the parent. `isSelected` picks the colours, the label
 * and whether the check icon is drawn; a press reports the opposite value and changes nothing
 * here. The new look appears when the parent renders again with the new state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { pressedState } from '../utils/pressedState';
import { RolePressable } from '../pressable/RolePressable';

export interface ToggleButtonProps {
  /** Label while selected. */
  selectedState: string;
  /** Label while not selected. */
  unselectedState: string;
  isSelected: boolean;
  buttonUppercase?: boolean;
  /** Called with the opposite of `isSelected` when touched. */
  onSelectChange: (selected: boolean) => void;
}

/**
 * The icon covers 10 to 30 from the right inside the border, and the label's padding is 36, so the
 * two never overlap.
 */
const ICON_SIZE = 20;

/**
 * The selected border takes the fill's colour instead of being removed, so its width of 2 stays
 * and the button keeps its size when toggled. The icon is placed absolutely, so it takes no room
 * in the row and the label stays centred.
 */
function createStyles(theme: IPartnerTheme, isSelected: boolean) {
  const { colors, textStyles } = theme;
  const look = colors.toggleButton;
  return StyleSheet.create({
    button: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      paddingHorizontal: 36,
      borderWidth: 2,
      borderRadius: 10,
      backgroundColor: isSelected ? look.selected : look.background,
      borderColor: isSelected ? look.selected : look.border,
    },
    label: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.buttonFont,
      fontSize: textStyles.text.large,
      lineHeight: 18,
      color: isSelected ? look.selectedText : look.text,
    },
    icon: {
      position: 'absolute',
      right: 10,
    },
  });
}

/** A full-width button that stays pressed; the screen owns its state. */
export function ToggleButton({
  selectedState,
  unselectedState,
  isSelected,
  buttonUppercase = false,
  onSelectChange,
}: ToggleButtonProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme, isSelected);
  const shown = isSelected ? selectedState : unselectedState;
  // Also used as the accessibility label, so the spoken name follows the state and the
  // upper-casing just as the visible text does.
  const label = buttonUppercase ? shown.toUpperCase() : shown;
  return (
    <RolePressable
      testID="toggle-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      {...pressedState(isSelected)}
      onPress={() => onSelectChange(!isSelected)}
      style={styles.button}
    >
      <Text testID="toggle-button-label" style={styles.label}>
        {label}
      </Text>
      {isSelected ? (
        <KitIcon
          testID="toggle-button-icon"
          name="check-circle"
          size={ICON_SIZE}
          color={theme.colors.toggleButton.selectedText}
          style={styles.icon}
        />
      ) : null}
    </RolePressable>
  );
}
