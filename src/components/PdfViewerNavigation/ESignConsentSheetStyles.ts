import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The look of the e-sign consent sheet (also the I-9 and W-4 signing sheets). */
export const ESignConsentSheetStyles = StyleSheet.create({
  consentSection: {
    paddingHorizontal: spacing.viewPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.cardVerticalPadding,
  },
  signatureSection: {
    alignItems: 'center',
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.cardVerticalPadding,
  },
  name: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
  },
  date: {
    marginTop: 4,
    color: colors.font.third,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: spacing.viewPadding,
    paddingTop: spacing.buttonsTopPadding,
  },
  hint: {
    color: colors.font.third,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.small,
    textAlign: 'center',
    marginBottom: spacing.buttonsTopPadding,
  },
  button: {
    paddingHorizontal: spacing.viewPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
