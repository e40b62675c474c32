/*
 * Shows a time as text in a pressable box and lets the user pick another one on a wheel in the
 * bottom sheet. A press hands the shared modal service its sections, the buttons and the wheel,
 * and then opens it. Turning the wheel writes the picked date to a ref, and the parent hears of it
 * when confirm is pressed. The box itself keeps no chosen time: its text comes from `value`, so a
 * new time appears once the parent passes it back.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Instant } from 'app-core/formats/Instant';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import { PickerSheetButtons, type PickerSheetButton } from '../datePicker/PickerSheetButtons';
import { WheelSection } from '../datePicker/WheelSection';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { RolePressable } from '../pressable/RolePressable';

export const TIME_PATTERN = 'h:mm a';

export interface TimePickerProps {
  /** Receives the new time, or nothing after Reset. */
  onValueChange: (date: Date | undefined) => void;
  title?: string;
  /** IANA zone in which the time is shown and picked (any letter case); the phone's own when absent. */
  zoneId?: string;
  value?: Date | null;
  /** Where the wheel starts while there is no value. */
  defaultValue?: Date;
  disabled?: boolean;
  showReset?: boolean;
  cancelButtonText: string;
  resetButtonText?: string;
  confirmButtonText: string;
  /** The time is in error: marked invalid, described by the words with the id `errorId`. */
  invalid?: boolean;
  errorId?: string;
}

/**
 * Depends on the theme alone; the pressed look is a separate style that is laid over the box while
 * a finger is down.
 */
function createStyles(theme: IPartnerTheme) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    box: {
      borderRadius: 5,
      backgroundColor: colors.uiElements.timePicker.buttonBackground,
      marginRight: 10,
      paddingVertical: 8,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.2 },
    title: { textAlign: 'center', fontSize: textStyles.text.normal },
    time: { textAlign: 'center', fontSize: textStyles.text.large, lineHeight: textStyles.text.large * 1.5 },
  });
}

/**
 * An empty `zoneId` counts as absent and falls back to the phone's zone. The box text and the
 * wheel's offset both go through here, so they agree on the zone.
 */
const readIn = (value: Date, zoneId?: string) => (zoneId ? Instant.tz(value, zoneId) : Instant.moment(value));

/** A box showing a time in a given zone; a press opens the time wheel in the bottom sheet. */
export function TimePicker({
  onValueChange,
  title,
  zoneId,
  value,
  defaultValue,
  disabled = false,
  showReset = false,
  cancelButtonText,
  resetButtonText = '',
  confirmButtonText,
  invalid = false,
  errorId,
}: TimePickerProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  // The date the wheel stands on while the sheet is open. A ref rather than state, because the
  // confirm handler is created when the sheet opens and must still read the latest turn; a state
  // value captured there would stay at the start.
  const current = useRef<Date | undefined>(undefined);
  // With no value the box stays blank, even when `defaultValue` is given, since that one steers
  // the wheel's start alone.
  const shown = value ? readIn(value, zoneId).format(TIME_PATTERN) : '';

  const open = () => {
    const start = value ?? defaultValue ?? new Date();
    // Set before any turn, so confirming an untouched wheel reports the start, which is the
    // default or the present moment when there was no value.
    current.current = start;
    // Minutes from UTC at the start date itself, so daylight saving in force on that date counts.
    // A zone five hours behind UTC gives -300.
    const offset = readIn(start, zoneId).utcOffset();
    const service = ModalBottomService.getInstance();
    // Built in order: reset, if asked for, stands before confirm.
    const right: PickerSheetButton[] = [];
    if (showReset) {
      right.push({
        text: resetButtonText,
        testID: 'time-picker-reset',
        onPress: () => {
          // Undefined tells the parent to clear its value, which blanks the box. Cancel and escape
          // close the sheet without calling `onValueChange`.
          onValueChange(undefined);
          current.current = undefined;
          service.closeModal();
        },
      });
    }
    right.push({
      text: confirmButtonText,
      testID: 'time-picker-confirm',
      confirm: true,
      onPress: () => {
        onValueChange(current.current);
        service.closeModal();
      },
    });
    service.setData({
      backdropCallback: null,
      customStyle: { withTopPadding: false },
      sections: [
        <PickerSheetButtons
          key="buttons"
          left={[
            { text: cancelButtonText, testID: 'time-picker-cancel', onPress: () => service.closeModal() },
          ]}
          right={right}
        />,
        <WheelSection
          key="wheel"
          testID="date-picker"
          mode="time"
          accessibilityLabel={title || undefined}
          start={start}
          textColor={theme.colors.font.primary}
          timeZoneOffsetInMinutes={offset}
          onTurn={(date) => {
            current.current = date;
          }}
          onEscape={() => service.closeModal()}
        />,
      ],
    });
    // The sections are set first, so the sheet opens with this picker's content.
    service.openModal();
  };

  return (
    <RolePressable
      testID="time-picker"
      accessibilityRole="button"
      accessibilityLabel={title ? `${title} ${shown}` : shown}
      aria-invalid={invalid || undefined}
      aria-describedby={invalid ? errorId : undefined}
      disabled={disabled}
      onPress={open}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text testID="time-picker-title" style={styles.title}>
        {title}
      </Text>
      <Text testID="time-picker-value" style={styles.time}>
        {shown}
      </Text>
    </RolePressable>
  );
}
