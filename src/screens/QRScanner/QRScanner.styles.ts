/*
 * Lays out the scanner: the camera fills its area, and the banner is placed absolutely near the
 * lower edge, so showing it does not resize the picture. The banner spans the width between the
 * side paddings, and its centred box is only as wide as its text needs.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  body: { flex: 1 },
  // The camera picture lies on black, as the phone's own camera shows it.
  cameraArea: { flex: 1, backgroundColor: colors.font.primary },
  camera: { flex: 1 },
  banner: {
    position: 'absolute',
    left: spacing.mainPadding,
    right: spacing.mainPadding,
    bottom: spacing.mainPadding * 2,
    alignItems: 'center',
  },
  bannerBox: {
    paddingVertical: spacing.bottomPadding,
    paddingHorizontal: spacing.mainPadding,
    borderRadius: spacing.bottomPadding,
    backgroundColor: colors.font.error,
  },
  bannerText: {
    color: colors.background.white,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
  },
});
