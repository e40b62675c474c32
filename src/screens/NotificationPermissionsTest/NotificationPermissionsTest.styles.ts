/*
 * Sets the look of a screen made of bordered panels, with rows that pair a status circle with a
 * text. The names `complete`, `error` and `inProgress` occur in both `styles` and
 * `statusGlyphColors`, because the screen indexes both with a check's status value; a new status
 * needs an entry in each.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `statusIcon` uses it for width and height and half of it as the radius, 28 / 2 = 14, which turns
 * the square into a circle.
 */
const STATUS_ICON_SIDE = 28;
const PANEL_RADIUS = 8;

/**
 * Both panels of the screen use this one style; its bottom margin keeps them apart.
 */
const panel = {
  backgroundColor: colors.background.primary,
  borderWidth: 1,
  borderColor: colors.card.groupBorder,
  borderRadius: PANEL_RADIUS,
  padding: spacing.mainPadding,
  marginBottom: spacing.mainPadding,
};

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  panel,
  heading: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  testRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.bottomPadding,
  },
  statusIcon: {
    width: STATUS_ICON_SIDE,
    height: STATUS_ICON_SIDE,
    borderRadius: STATUS_ICON_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.bottomPadding,
  },
  complete: { backgroundColor: colors.iconStatus.complete },
  error: { backgroundColor: colors.iconStatus.error },
  inProgress: { backgroundColor: colors.iconStatus.incomplete },
  testText: { flex: 1, color: colors.font.heading, fontSize: textStyles.text.normal },
  button: { marginTop: spacing.mainPadding },
  helpTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  helpInstructions: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
});

/** The glyph colours on the status circles. */
export const statusGlyphColors = {
  complete: colors.background.white,
  error: colors.background.white,
  inProgress: colors.font.heading,
};

/**
 * The glyph has to stay smaller than `STATUS_ICON_SIDE` to fit inside its circle.
 */
export const STATUS_GLYPH_SIZE = textStyles.text.large;
