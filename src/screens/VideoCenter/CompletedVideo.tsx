import { moment } from 'app-core/formats/moment';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import type { VideoDetails } from '../../services/training/videoTypes';
import { styles } from './VideoCenter.styles';

/** The completion date in the device's local short date form; none for a missing or unreadable date. */
export function completionDateText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = moment(value, moment.ISO_8601, true);
  return date.isValid() ? date.local().format('L') : undefined;
}

export interface CompletedVideoProps {
  video: VideoDetails;
  testID?: string;
}

/** A completed video: its title and, when readable, its completion date. It takes no touches. */
export function CompletedVideo({ video, testID }: CompletedVideoProps): React.JSX.Element {
  const completedOn = completionDateText(video.workerTraining.trainingCompletedAt);
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{video.title}</Text>
        {completedOn ? (
          <Text testID={testID ? `${testID}.date` : undefined} style={styles.rowDate}>
            {completedOn}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
