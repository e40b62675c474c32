/*
 * Holds the looks of the pay stub detail page, with colours, sizes and fonts taken from the theme.
 * The frame puts the page style on the scrolled content and the button style on the area below it,
 * so the button stays in place while the page scrolls. Rows and separators draw from the same
 * sheet.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * emphasised sets only colour, size and font, so it works as a layer: PayStubTile lists it after
 * tileLabel or tileValue, and the later entry wins while shrinking, width limit and alignment
 * stay.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  page: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  heading: {
    color: colors.font.heading,
    fontSize: textStyles.text.larger,
    fontFamily: textStyles.font.family.boldFont,
    marginTop: spacing.topPadding,
    marginBottom: spacing.bottomPadding,
  },
  name: {
    color: colors.font.heading,
    fontSize: textStyles.text.larger,
    fontFamily: textStyles.font.family.boldFont,
    marginTop: spacing.topPadding,
    marginBottom: spacing.bottomPadding,
  },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.header.paddingVertical,
  },
  tileLabel: { flexShrink: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
  tileValue: {
    maxWidth: '70%',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    textAlign: 'right',
    marginLeft: spacing.bottomPadding,
  },
  emphasised: {
    color: colors.font.heading,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
  },
  separator: {
    height: 1,
    backgroundColor: colors.card.borderSeparator,
    marginVertical: spacing.bottomPadding,
  },
  lightSeparator: {
    height: 1,
    backgroundColor: colors.card.groupBorder,
    marginVertical: spacing.bottomPadding,
  },
  card: {
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    padding: spacing.bottomPadding,
    marginBottom: spacing.bottomPadding,
    backgroundColor: colors.card.background,
  },
  button: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.buttonsTopPadding },
});
