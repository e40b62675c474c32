/*
 * Styles a scrolling list of document cards, with its loader, subtitle, message and preview.
 * Colours, font sizes and most spacing come from the theme, so a theme change reaches them without
 * edits here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The share icon's touch target: at least 44 points each way. */
const TOUCH_TARGET = 44;

/**
 * In a card row, open takes the width left over by type and share, and type stops at 30% so a long
 * one cannot squeeze out the name. React Native does not collapse margins, so the half margins of
 * two neighbouring cards add up to one full bottomPadding. The card pads only its left side; share
 * brings its own margin on the right.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loader: { paddingTop: spacing.bottomPadding },
  list: { paddingBottom: spacing.bottomPadding },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
  },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    padding: spacing.mainPadding,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.mainPadding,
    marginVertical: spacing.bottomPadding / 2,
    paddingLeft: spacing.mainPadding,
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    backgroundColor: colors.card.background,
  },
  open: { flex: 1, paddingVertical: spacing.cardVerticalPadding },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  name: {
    color: colors.font.heading,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
  },
  date: { color: colors.font.greyInfo, fontSize: textStyles.text.normal, marginTop: 2 },
  type: {
    maxWidth: '30%',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginLeft: spacing.bottomPadding,
  },
  share: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.bottomPadding / 2,
  },
  preview: { width: '100%' },
});
