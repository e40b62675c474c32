/*
 * Draws a compact button from the theme, with its label after an optional icon. Background and
 * label spacing are settled on each draw from `disabled` and the presence of an icon. Presses go
 * through the shared `usePressDebounce`, so a quick second tap does not run `action` again.
 * Feedback while pressed is a lower opacity and needs no animation state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { usePressDebounce } from './usePressDebounce';
import { RolePressable } from '../pressable/RolePressable';

export interface IMinorButton {
  title: string;
  action?: () => void;
  disabled?: boolean;
  icon?: React.ReactNode;
  buttonUppercase?: boolean;
  /**
   * Left out, it counts as 0: presses in the same turn are merged and later ones run.
   */
  buttonClickDebounceDelayMs?: number;
}

const PRESSED_OPACITY = 0.8;
/** The button's least height: a label that wraps makes it taller. */
const MIN_HEIGHT = 40;
const LABEL_VERTICAL_SPACE = 6;
const LABEL_SIDE_SPACE = 10;

function createStyles(theme: IPartnerTheme, { disabled, hasIcon }: { disabled: boolean; hasIcon: boolean }) {
  return StyleSheet.create({
    button: {
      minHeight: MIN_HEIGHT,
      minWidth: '70%',
      paddingVertical: LABEL_VERTICAL_SPACE,
      paddingHorizontal: LABEL_SIDE_SPACE,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: disabled ? theme.colors.button.disabled : theme.colors.button.buttonOther,
    },
    pressed: {
      opacity: PRESSED_OPACITY,
    },
    label: {
      color: theme.colors.button.mainText,
      fontFamily: theme.textStyles.font.family.buttonFont,
      fontSize: theme.textStyles.text.large,
      textAlign: 'center',
      flexShrink: 1,
      ...(hasIcon ? { marginLeft: 10 } : null),
    },
  });
}

/** The smaller button of the hours screens: a 40-point row with an optional icon before the label. */
export function MinorButton({
  title,
  action,
  disabled = false,
  icon,
  buttonUppercase = false,
  buttonClickDebounceDelayMs,
}: IMinorButton): React.JSX.Element {
  // Decides both whether the icon is drawn and whether the label gets its left margin, so a button
  // without an icon keeps its label centred. A `false` from a condition such as `show && <Icon />`
  // counts as no icon.
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const styles = createStyles(useTheme(), { disabled, hasIcon });
  const onPress = usePressDebounce(action, buttonClickDebounceDelayMs ?? 0);
  // Changes just the drawn text; the accessible name below uses `title` as given.
  const label = buttonUppercase ? title.toUpperCase() : title;

  return (
    <RolePressable
      testID="pressable"
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed]}
    >
      {hasIcon ? icon : null}
      <Text style={styles.label}>{label}</Text>
    </RolePressable>
  );
}
