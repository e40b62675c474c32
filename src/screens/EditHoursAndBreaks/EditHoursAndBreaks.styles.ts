/*
 * Lays out the edit-hours screen: a scrolling list of order details, a footer row of buttons, and
 * the button and attestation blocks of its bottom sheets. Colours, font sizes and most distances
 * come from the theme, so a theme change reaches them without an edit here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `footerButton` has `flex: 1`, so buttons using it share the footer row equally once the
 * fixed-width `gap` is taken off. The sheet blocks stretch themselves, whatever alignment their
 * parent sets.
 */
export const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.rateHoursConfirmation.screen.background,
  },
  list: {
    flex: 1,
  },
  listContent: {
    padding: spacing.mainPadding,
  },
  description: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  orderBox: {
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    padding: spacing.bottomPadding,
    marginBottom: spacing.mainPadding,
  },
  jobTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  orderText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderTopWidth: 1,
    borderTopColor: colors.card.borderSeparator,
    backgroundColor: colors.background.primary,
  },
  footerButton: {
    flex: 1,
  },
  gap: {
    width: spacing.bottomPadding,
  },
  sheetButtons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.bottomPadding,
  },
  attestation: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.mainPadding,
  },
  attestationText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.mainPadding,
  },
});
