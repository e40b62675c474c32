import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import {
  fixedZoneNameOf,
  shiftToOffset,
  type DateTimeWheelFacility,
  type DateTimeWheelProps,
} from './dateTimeWheelTypes';

export * from './dateTimeWheelTypes';

/** The picker's zone properties for an offset: a fixed zone name where one exists. */
function zoneProps(offset: number | undefined): { timeZoneName?: string; timeZoneOffsetInMinutes?: number } {
  if (offset === undefined) return {};
  const timeZoneName = fixedZoneNameOf(offset);
  return timeZoneName ? { timeZoneName } : { timeZoneOffsetInMinutes: offset };
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'center' },
  androidField: { paddingVertical: 16, paddingHorizontal: 24, alignItems: 'center' },
  androidText: { fontSize: 22 },
});

/** iOS: the platform's wheel, drawn in place. */
function IosWheel({
  mode,
  value,
  onValueChange,
  minimumDate,
  maximumDate,
  locale,
  timeZoneOffsetInMinutes,
  textColor,
  testID,
}: DateTimeWheelProps): React.JSX.Element {
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      display="spinner"
      themeVariant="light"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      textColor={textColor}
      {...zoneProps(timeZoneOffsetInMinutes)}
      onValueChange={(_, date) => onValueChange(date)}
      style={styles.wheel}
    />
  );
}

/** The value as the wheel's clock reads it, in the locale. */
function readOut({ mode, value, locale, timeZoneOffsetInMinutes }: DateTimeWheelProps): string {
  const shown = timeZoneOffsetInMinutes === undefined ? value : shiftToOffset(value, timeZoneOffsetInMinutes);
  const timeZone = timeZoneOffsetInMinutes === undefined ? undefined : 'UTC';
  return mode === 'date'
    ? shown.toLocaleDateString(locale, { timeZone, year: 'numeric', month: 'long', day: 'numeric' })
    : shown.toLocaleTimeString(locale, { timeZone, hour: 'numeric', minute: '2-digit' });
}

/**
 * Android: the platform offers its wheel only as a dialog, not as a view to draw in place. The
 * wheel's place shows the current value; a touch opens the platform's spinner dialog with the same
 * bounds and zone, and its OK turns the wheel to the date chosen there.
 */
function AndroidWheel(props: DateTimeWheelProps): React.JSX.Element {
  const {
    mode,
    value,
    onValueChange,
    minimumDate,
    maximumDate,
    timeZoneOffsetInMinutes,
    textColor,
    fadeColor,
    testID,
  } = props;
  const [opened, setOpened] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.androidField, fadeColor ? { backgroundColor: fadeColor } : null]}
      onPress={() => {
        if (opened) return;
        setOpened(true);
        DateTimePickerAndroid.open({
          mode,
          display: 'spinner',
          value,
          minimumDate,
          maximumDate,
          ...zoneProps(timeZoneOffsetInMinutes),
          onValueChange: (_, date) => {
            setOpened(false);
            onValueChange(date);
          },
          onDismiss: () => setOpened(false),
        });
      }}
    >
      <Text style={[styles.androidText, textColor ? { color: textColor } : null]}>{readOut(props)}</Text>
    </Pressable>
  );
}

let binding: DateTimeWheelFacility = { Wheel: Platform.OS === 'android' ? AndroidWheel : IosWheel };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installDateTimeWheel(facility: DateTimeWheelFacility): void {
  binding = facility;
}

/** The platform's date or time wheel, drawn by the installed binding. */
export function DateTimeWheel(props: DateTimeWheelProps): React.JSX.Element {
  const { Wheel } = binding;
  return <Wheel {...props} />;
}
