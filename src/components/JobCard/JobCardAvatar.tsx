/*
 * Draws the square at the side of a job card that stands for the company. The component picks one
 * of three results on each render: nothing, the remote image, or a coloured box with initials. A
 * load error reported by the image sets local state, and the render that follows falls through to
 * the initials. Both looks share the same size and left margin, so the swap does not move the rest
 * of the card.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { getCompanyInitials, getInitialsColour } from '../../services/jobCard/companyAvatar';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { colors, textStyles } from '../../theme';

export interface JobCardAvatarProps {
  data?: Pick<JobCardModel, 'companyName' | 'companyImageUrl'> | null;
}

const AVATAR_SIZE = 50;
/** The company image is kept for an hour. */
const AVATAR_CACHE_CONTROL = 'max-age=3600';

const styles = StyleSheet.create({
  image: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 10, marginLeft: 5 },
  initials: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 8,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: {
    color: colors.font.alt,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
  },
});

/**
 * The company's image, or its initials on a colour of their own when there is no image or it
 * fails to load. Nothing without a company name or while `jobCard.showAvatar` is off.
 */
export function JobCardAvatar({ data }: JobCardAvatarProps): React.JSX.Element | null {
  // The hook stands above the early return because React needs the same hooks in the same order on
  // each render, also while `data` is still empty.
  const [imageFailed, setImageFailed] = useState(false);
  if (!data?.companyName || !ConfigurationValuesService.getInstance().jobCard.showAvatar) {
    return null;
  }
  if (data.companyImageUrl && !imageFailed) {
    return (
      <Image
        testID="jobCard.avatar.image"
        accessibilityIgnoresInvertColors
        source={{
          uri: data.companyImageUrl,
          headers: { 'Cache-Control': AVATAR_CACHE_CONTROL },
          cache: 'default',
        }}
        resizeMode="contain"
        onError={() => setImageFailed(true)}
        style={styles.image}
      />
    );
  }
  // The colour is derived from the initials and not from the full name, so companies with equal
  // initials get the same background.
  const initials = getCompanyInitials(data.companyName);
  return (
    <View
      testID="jobCard.avatar.initials"
      style={[styles.initials, { backgroundColor: getInitialsColour(initials) }]}
    >
      <Text style={styles.initialsText}>{initials}</Text>
    </View>
  );
}
