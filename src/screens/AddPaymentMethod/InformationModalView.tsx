/*
 * Lays out the content of a help alert from an HTML text and an image key, looking the image up
 * itself and keeping no state.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlContent } from '../../components/HtmlContent';
import { AssetsService } from '../../services/assets/AssetsService';
import { spacing } from '../../theme';

/** The picture's share of the window height. */
const PICTURE_HEIGHT_SHARE = 0.23;
/**
 * Width divided by height, so the width follows from the height: a window 800 high gives a picture
 * 800 * 0.23 = 184 high and 276 wide.
 */
const PICTURE_ASPECT_RATIO = 1.5;

export interface InformationModalViewProps {
  /** An HTML text. */
  modalDescription: string;
  /** An `ImageNames` key. */
  imageName: string;
}

/** The body of a help alert: the HTML description above a picture. */
export function InformationModalView({
  modalDescription,
  imageName,
}: InformationModalViewProps): React.JSX.Element {
  // The hook redraws the view when the window changes, so the picture's height follows a rotation.
  const { height } = useWindowDimensions();
  // Without an image for the key, the description stands alone.
  const picture = AssetsService.getImage(imageName);
  return (
    <View testID="paymentMethod.informationModal">
      <HtmlContent html={modalDescription} testID="paymentMethod.informationModal.description" />
      {picture ? (
        <Image
          testID="paymentMethod.informationModal.picture"
          source={picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { height: height * PICTURE_HEIGHT_SHARE }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    alignSelf: 'center',
    aspectRatio: PICTURE_ASPECT_RATIO,
    marginTop: spacing.bottomPadding,
    maxWidth: '100%',
  },
});
