/*
 * Styles of one work-history card, built from the theme's colours, spacing and text sizes,
 * together with the pencil's size, which the icon takes as a prop rather than as a style.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The pencil's touch target: at least 44 points. */
const EDIT_TARGET = 44;

/**
 * Smaller or larger glyphs do not change the touch area's minimum, which `edit` sets separately.
 */
export const EDIT_ICON_SIZE = textStyles.icon.superLarger;

/**
 * `jobTitle` takes the width the pencil leaves, so a long title wraps instead of pushing it out;
 * `edit` aligns the glyph to the right edge of its target.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.mainPadding,
    marginTop: spacing.bottomPadding,
    paddingVertical: spacing.cardVerticalPadding,
    paddingHorizontal: spacing.mainPadding,
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    backgroundColor: colors.card.background,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  jobTitle: {
    flex: 1,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  edit: {
    minWidth: EDIT_TARGET,
    minHeight: EDIT_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  companyName: { color: colors.font.primary, fontSize: textStyles.text.normalPlus },
  dates: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.normal,
    marginTop: spacing.header.paddingVertical,
  },
  description: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
});
