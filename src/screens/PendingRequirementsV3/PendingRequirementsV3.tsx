import React from 'react';
import { View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import { BeforeYouStart, type BeforeYouStartRow } from '../../components/BeforeYouStart';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { styles } from './PendingRequirementsV3.styles';

/** One row of the screen: a requirement row and whether it is locked. */
export type PendingRequirementsV3Row = BeforeYouStartRow;

/** What the screen shows when the application is no longer held. */
interface UnavailableNote {
  text: string;
  buttonLabel: string;
  onBack: () => void;
}

export interface PendingRequirementsV3Props {
  navigation: HeaderNavigation;
  title: string;
  message: string;
  progressLabel: string;
  completed: number;
  total: number;
  rows: readonly PendingRequirementsV3Row[];
  /** Given instead of the steps when the application is not held. */
  unavailable?: UnavailableNote;
  buttonUppercase?: boolean;
}

/** An application's steps: the progress circle with its summary over one row per step. */
export function PendingRequirementsV3({
  unavailable,
  buttonUppercase,
  ...layout
}: PendingRequirementsV3Props): React.JSX.Element {
  return (
    <BeforeYouStart
      testIDPrefix="pendingRequirementsV3"
      {...layout}
      replacement={
        unavailable ? (
          <View testID="pendingRequirementsV3.unavailable" style={styles.unavailable}>
            <Text style={styles.unavailableText}>{unavailable.text}</Text>
            <MainButton
              testID="pendingRequirementsV3.back"
              title={unavailable.buttonLabel}
              action={unavailable.onBack}
              buttonUppercase={buttonUppercase}
            />
          </View>
        ) : undefined
      }
    />
  );
}
