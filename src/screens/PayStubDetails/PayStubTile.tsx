import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { styles } from './PayStubDetails.styles';

export interface PayStubTileProps {
  label: string;
  /** None: the label alone. */
  value?: string;
  /** Both in the bold heading style. */
  emphasised?: boolean;
  testID?: string;
}

/** One row of a label and its value, each on one line (cut when longer), the value on at most 70 % of the row. */
export function PayStubTile({
  label,
  value,
  emphasised = false,
  testID,
}: PayStubTileProps): React.JSX.Element {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={[styles.tileLabel, emphasised && styles.emphasised]} numberOfLines={1}>
        {label}
      </Text>
      {value !== undefined ? (
        <Text style={[styles.tileValue, emphasised && styles.emphasised]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

export function Separator({ light = false }: { light?: boolean }): React.JSX.Element {
  return <View style={light ? styles.lightSeparator : styles.separator} />;
}
