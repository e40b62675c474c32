/*
 * Holds the look of the contact page and of its contact rows: ContactPage and ContactItem import
 * the same sheet, so a change to the item styles shows in the branch block and the benefits block
 * alike. Colours, fonts and text sizes come from the theme, which keeps the page in step with it.
 * The flex values and the hairline border are set here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The value text has a minimum height because ContactItem may get an empty value, as when no
 * contact came back; the row then stays tall enough to see and tap. The scroll area takes the free
 * height, which leaves the footer at the bottom. Each footer button takes an equal share of the
 * row, so a lone phone button fills it.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loader: { padding: spacing.mainPadding },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  subtitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.mainPadding,
  },
  branchName: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.cardVerticalPadding,
  },
  item: { paddingVertical: spacing.bottomPadding },
  itemLabel: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  itemValue: {
    color: colors.button.main,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    minHeight: textStyles.text.extraLargePlus,
  },
  error: {
    color: colors.font.error,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginTop: spacing.mainPadding,
  },
  description: { marginTop: spacing.mainPadding },
  paragraph: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  html: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  htmlLink: { color: colors.font.secondary, textDecorationLine: 'none' },
  benefits: { marginTop: spacing.mainPadding },
  benefitsTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    marginBottom: spacing.bottomPadding,
  },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.cardVerticalPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.font.greyInfo,
  },
  documentText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.bottomPadding,
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  footerButton: { flex: 1 },
});
