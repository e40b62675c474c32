/*
 * Draws one pressable row for a video that can still be opened. The row holds no state: a press
 * hands the whole video back through onPress, and the parent decides where that leads.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import type { VideoDetails } from '../../services/training/videoTypes';
import { styles } from './VideoCenter.styles';

export interface IncompleteVideoProps {
  video: VideoDetails;
  onPress: (video: VideoDetails) => void;
  testID?: string;
}

/** A video still to watch: its still image and title, one touch target that opens the player. */
export function IncompleteVideo({ video, onPress, testID }: IncompleteVideoProps): React.JSX.Element {
  // Without a thumbnail URL, an empty box of the same style fills the image's place, so titles
  // stay aligned from row to row.
  return (
    <RolePressable
      testID={testID}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={() => onPress(video)}
    >
      {video.thumbnailUrl ? (
        <Image
          source={{ uri: video.thumbnailUrl }}
          style={styles.thumbnail}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <Text style={[styles.rowText, styles.rowTitle]}>{video.title}</Text>
    </RolePressable>
  );
}
