import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeWheel, type DateTimeWheelProps } from 'app-core/platform/dateTimeWheel';

export interface WheelSectionProps extends Omit<
  DateTimeWheelProps,
  'value' | 'onValueChange' | 'onOutOfRange'
> {
  /** Where the wheel starts, within its bounds. */
  start: Date;
  /** Each turn or typed date, within the bounds or not; nothing is reported to the screen yet. */
  onTurn: (date: Date) => void;
}

const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'center' },
});

/**
 * The wheel inside the sheet; it keeps its own turned date while the sheet is open. A date typed
 * outside the bounds in the browser's input is kept as typed too, for the sheet's Done to judge,
 * and so is a text that names no real date (`onUnreadable` hears of it): the worker's text is never
 * replaced while typing.
 */
export function WheelSection({ start, onTurn, ...wheel }: WheelSectionProps): React.JSX.Element {
  const [current, setCurrent] = useState(start);
  const turn = (date: Date) => {
    setCurrent(date);
    onTurn(date);
  };
  return (
    <View style={styles.section}>
      <DateTimeWheel {...wheel} value={current} onValueChange={turn} onOutOfRange={turn} />
    </View>
  );
}
