import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { JobCardUtil } from '../../services/jobCard/JobCardUtil';
import { ImageItem } from './ImageItem';

export interface JobCardImageProps {
  imageUrl?: string | null;
  hide?: boolean;
  /** Laid over the image's own style (the details screen squares the top corners). */
  style?: StyleProp<ImageStyle>;
}

const styles = StyleSheet.create({
  image: {
    width: '100%',
    height: 120,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
});

/** The job-title image, its address cleaned of white space; nothing when hidden or without one. */
export function JobCardImage({ imageUrl, hide = false, style }: JobCardImageProps): React.JSX.Element | null {
  if (hide || !imageUrl) return null;
  return (
    <ImageItem
      testID="jobCard.image"
      source={{ uri: JobCardUtil.sanitiseUrl(imageUrl) }}
      style={[styles.image, style]}
    />
  );
}
