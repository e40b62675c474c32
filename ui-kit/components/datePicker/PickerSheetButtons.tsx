import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { RolePressable } from '../pressable/RolePressable';

export interface PickerSheetButton {
  text: string;
  testID: string;
  /** Done is drawn in the confirm colour, the others in the quiet one. */
  confirm?: boolean;
  /** When the touch on the button ends (a completed press or not). */
  onPressOut?: () => void;
  /** When a touch completes as a press. */
  onPress?: () => void;
}

export interface PickerSheetButtonsProps {
  left: PickerSheetButton[];
  right: PickerSheetButton[];
}

const noPressAction = () => undefined;

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: spacing.mainPadding,
      borderBottomWidth: 1,
      borderBottomColor: colors.modal.separatorBorder,
    },
    group: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    spaced: {
      marginLeft: spacing.mainPadding,
    },
    text: {
      fontSize: textStyles.text.extraLarge,
      lineHeight: textStyles.text.extraLarge * 1.5,
      color: colors.font.third,
    },
    confirm: {
      color: colors.button.loginButton,
    },
  });
}

/** The Cancel / Done row above a picker's wheel in the bottom sheet; no press highlight. */
export function PickerSheetButtons({ left, right }: PickerSheetButtonsProps): React.JSX.Element {
  const styles = createStyles(useTheme());
  const draw = (buttons: PickerSheetButton[]) => (
    <View style={styles.group}>
      {buttons.map((button, index) => (
        <RolePressable
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          onPressOut={button.onPressOut}
          // A press handler is always given: without one, the browser build ends a quick click
          // without reporting the end of the touch.
          onPress={button.onPress ?? noPressAction}
          style={index > 0 ? styles.spaced : null}
        >
          <Text style={[styles.text, button.confirm && styles.confirm]}>{button.text}</Text>
        </RolePressable>
      ))}
    </View>
  );
  return (
    <View testID="picker-sheet-buttons" style={styles.row}>
      {draw(left)}
      {draw(right)}
    </View>
  );
}
