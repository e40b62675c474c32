import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { styles } from './ShiftCard.styles';

export interface PunchTypeProps {
  /** "In:" or "Out:", by the punch's place in its pair. */
  label: string;
  punchTime?: string | null;
  notAvailable: string;
  testID?: string;
}

/** The punch's time of day as the device writes a time, in the device's own zone and locale. */
export function devicePunchTime(punchTime: string | null | undefined): string | null {
  if (typeof punchTime !== 'string' || punchTime === '') return null;
  const instant = new Date(punchTime);
  if (Number.isNaN(instant.getTime())) return null;
  return instant.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

/** One punch of a pair: its label and its time. */
export function PunchType({ label, punchTime, notAvailable, testID }: PunchTypeProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.punch}>
      <Text style={styles.punchLabel}>{label}</Text>
      <Text style={styles.punchTime}>{devicePunchTime(punchTime) ?? notAvailable}</Text>
    </View>
  );
}
