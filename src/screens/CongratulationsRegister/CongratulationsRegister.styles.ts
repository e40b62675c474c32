/*
 * Lays the registration-complete screen out as one column of four areas that share the height by
 * flex weight. The sizes of the picture are fixed in points, with caps on the animation for small
 * screens.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The logo's height and the animation's width, in points. */
const LOGO_HEIGHT = 180;
/**
 * Used for width and height, so the box is square until a 100% cap cuts one side.
 */
const ANIMATION_SIDE = 300;
/** The room under the description. */
const DESCRIPTION_BOTTOM = 80;

/**
 * The weights 45, 15, 25 and 15 add up to 100 and divide what the 80-point margin leaves: of 680
 * points, 600 remain and the picture gets 270.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  content: { flex: 1 },
  picture: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '85%', height: LOGO_HEIGHT },
  animation: { width: ANIMATION_SIDE, height: ANIMATION_SIDE, maxWidth: '100%', maxHeight: '100%' },
  titleArea: { flex: 15, justifyContent: 'center' },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.icon.extraMax,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
  },
  noJobsTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.extraLargePlus,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
  },
  descriptionArea: { flex: 25, justifyContent: 'center', marginBottom: DESCRIPTION_BOTTOM },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.extraLarge,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
    paddingHorizontal: spacing.mainPadding,
  },
  buttonArea: { flex: 15, justifyContent: 'flex-end' },
});
