/*
 * Builds the styles of the injury hotline page from the theme's colours, fonts and spacing, with
 * one base text style for its HTML passages.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The link styles below set no font or size, only colour and, for one, the decoration.
 */
const htmlBase = {
  color: colors.font.primary,
  fontFamily: textStyles.font.family.mainFont,
  fontSize: textStyles.text.large,
  lineHeight: textStyles.text.extraLargePlus,
};

/**
 * Each footer button sits in a `flex: 1` box, so both get equal widths whatever their labels.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding, gap: spacing.mainPadding },
  emergencyLine: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
  },
  html: htmlBase,
  secondaryLink: { color: colors.font.secondary, textDecorationLine: 'none' },
  errorLink: { color: colors.font.error },
  primaryLink: { color: colors.font.primary },
  // The emergency red of the theme, dark enough for the white label (6.6:1).
  emergencyButton: { backgroundColor: colors.button.danger },
  footer: {
    flexDirection: 'row',
    gap: spacing.bottomPadding,
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  footerButton: { flex: 1 },
});
