import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeWheel, type DateTimeWheelProps } from 'app-core/platform/dateTimeWheel';

export interface WheelSectionProps extends Omit<DateTimeWheelProps, 'value' | 'onValueChange'> {
  /** Where the wheel starts. */
  start: Date;
  /** Each turn, with the wheel's new date; nothing is reported to the screen yet. */
  onTurn: (date: Date) => void;
}

const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'center' },
});

/** The wheel inside the sheet; it keeps its own turned date while the sheet is open. */
export function WheelSection({ start, onTurn, ...wheel }: WheelSectionProps): React.JSX.Element {
  const [current, setCurrent] = useState(start);
  return (
    <View style={styles.section}>
      <DateTimeWheel
        {...wheel}
        value={current}
        onValueChange={(date) => {
          setCurrent(date);
          onTurn(date);
        }}
      />
    </View>
  );
}
