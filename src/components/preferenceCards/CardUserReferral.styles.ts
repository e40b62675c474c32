import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The side of a step's number badge, of its picture and of the close icon's touch area. */
const BADGE_SIZE = 28;
const PICTURE_SIZE = 40;
const CLOSE_TARGET = 44;

const paragraph = {
  color: colors.font.primary,
  fontFamily: textStyles.font.family.mainFont,
  fontSize: textStyles.text.normal,
  lineHeight: textStyles.text.normal * 1.5,
};

export const referralCardStyles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: CLOSE_TARGET, height: CLOSE_TARGET, alignItems: 'center', justifyContent: 'center' },
  content: { gap: spacing.cardVerticalPadding },
  description: paragraph,
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.cardVerticalPadding },
  stepBadge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.userReferral.stepNumberBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: {
    color: colors.userReferral.stepNumberColor,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    lineHeight: textStyles.text.normal * 1.5,
  },
  stepPicture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  stepText: { ...paragraph, flex: 1 },
});
