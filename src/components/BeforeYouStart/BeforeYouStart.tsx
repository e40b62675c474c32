import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import type { PendingRequirementRow } from '../../stores/pendingRequirements/pendingRequirementTypes';
import { BackHeaderScrollScreen } from '../BackHeaderScrollScreen';
import { PendingRequirementsProgressCircle } from '../dispatch/PendingRequirementsProgressCircle';
import type { HeaderNavigation } from '../PageHeaderWrapper';
import { PendingRequirementsItem } from '../PendingRequirementsItem';
import { styles } from './BeforeYouStart.styles';

/** One row of the list: a requirement row and whether it is locked. */
export interface BeforeYouStartRow extends PendingRequirementRow {
  isLocked: boolean;
}

export interface BeforeYouStartProps {
  /** The screen's test id prefix: the screen is `<prefix>.screen`, the rows `<prefix>.row.<id>`. */
  testIDPrefix: string;
  navigation: HeaderNavigation;
  title: string;
  message: string;
  progressLabel: string;
  /** Rows passed. */
  completed: number;
  /** Number of rows; left out when not known yet (the circle shows no count). */
  total?: number;
  rows: readonly BeforeYouStartRow[];
  /** Shown in place of the progress and the rows when given. */
  replacement?: React.ReactNode;
}

/** The "Before You Start" layout: the progress circle with its message over one row per requirement. */
export function BeforeYouStart({
  testIDPrefix,
  navigation,
  title,
  message,
  progressLabel,
  completed,
  total,
  rows,
  replacement,
}: BeforeYouStartProps): React.JSX.Element {
  return (
    <BackHeaderScrollScreen
      testID={`${testIDPrefix}.screen`}
      navigation={navigation}
      title={title}
      contentContainerStyle={styles.content}
    >
      {replacement ?? (
        <>
          <View style={styles.header}>
            <View style={styles.circle}>
              <PendingRequirementsProgressCircle
                large
                completed={completed}
                total={total}
                accessibilityLabel={progressLabel}
              />
            </View>
            <Text testID={`${testIDPrefix}.message`} style={styles.message}>
              {message}
            </Text>
          </View>
          {rows.map((row) => (
            <PendingRequirementsItem
              key={row.id}
              testID={`${testIDPrefix}.row.${row.id}`}
              status={row.status}
              title={row.title}
              description={row.description}
              isLocked={row.isLocked}
              onClick={row.onClick}
            />
          ))}
        </>
      )}
    </BackHeaderScrollScreen>
  );
}
