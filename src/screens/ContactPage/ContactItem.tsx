import React from 'react';

import { RolePressable, Text } from 'ui-kit';

import { styles } from './ContactPage.styles';

export interface ContactItemProps {
  /** The bold line, such as "Phone: ". */
  label: string;
  /** The value as shown (a phone number formatted for display); may be empty. */
  value: string;
  onPress: () => void;
  testID: string;
}

/** One way to reach the contact: the label over the value, which opens it when tapped. */
export function ContactItem({ label, value, onPress, testID }: ContactItemProps): React.JSX.Element {
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`${label.trim()} ${value}`.trim()}
      onPress={onPress}
      style={styles.item}
    >
      <Text style={styles.itemLabel}>{label}</Text>
      <Text testID={`${testID}.value`} style={styles.itemValue}>
        {value}
      </Text>
    </RolePressable>
  );
}
