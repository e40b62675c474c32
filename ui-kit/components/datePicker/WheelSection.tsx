import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeWheel, type DateTimeWheelProps } from 'app-core/platform/dateTimeWheel';

export interface WheelSectionProps extends Omit<
  DateTimeWheelProps,
  'value' | 'onValueChange' | 'onOutOfRange'
> {
  /** Where the wheel starts, within its bounds. */
  start: Date;
  /** Whether `start` is the worker's own earlier choice rather than a suggested date. */
  startChosen?: boolean;
  /** Each turn, with the wheel's new date; nothing is reported to the screen yet. */
  onTurn: (date: Date) => void;
}

const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'center' },
});

/**
 * The wheel inside the sheet; it keeps its own turned date while the sheet is open. A date typed
 * or picked outside the bounds leaves the worker's last valid choice in place; before any choice,
 * the wheel moves to the bound that was passed (the minimum for an earlier date), so the date the
 * sheet gives is always one the worker saw.
 */
export function WheelSection({
  start,
  startChosen = false,
  onTurn,
  ...wheel
}: WheelSectionProps): React.JSX.Element {
  const [current, setCurrent] = useState(start);
  const chosen = useRef(startChosen);
  const turn = (date: Date) => {
    setCurrent(date);
    onTurn(date);
  };
  const refuse = (date: Date) => {
    if (chosen.current) return;
    const { minimumDate, maximumDate } = wheel;
    const bound = minimumDate && date < minimumDate ? minimumDate : maximumDate;
    if (bound) turn(bound);
  };
  return (
    <View style={styles.section}>
      <DateTimeWheel
        {...wheel}
        value={current}
        onValueChange={(date) => {
          chosen.current = true;
          turn(date);
        }}
        onOutOfRange={refuse}
      />
    </View>
  );
}
