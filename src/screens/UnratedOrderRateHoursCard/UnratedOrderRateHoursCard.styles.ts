/*
 * Holds the styles of the weekly confirmation screen in two sheets: `styles` for the screen around
 * the weeks and `cardStyles` for the week cards. Both take their colors and most sizes from the
 * theme, so a theme change reaches them together.
 */
import { StyleSheet } from 'react-native';

import { colors, SharedStyles, spacing, textStyles } from '../../theme';

/**
 * Half of the usual gap. Two neighbours with this margin on their facing sides stand one full
 * `bottomPadding` apart.
 */
const HALF = spacing.bottomPadding / 2;

/**
 * The side padding of `sheetButtons` is `mainPadding` less `HALF` because a `footerButton` inside
 * it adds `HALF` as its own margin. The outer edge of the buttons then lines up with content
 * padded by `mainPadding`; change the two together.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.rateHoursConfirmation.screen.background },
  scroll: { flex: 1 },
  content: { paddingVertical: spacing.mainPadding },
  description: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    paddingHorizontal: spacing.mainPadding,
    marginBottom: spacing.bottomPadding,
  },
  order: { paddingHorizontal: spacing.mainPadding, marginBottom: spacing.bottomPadding },
  orderTitle: { ...SharedStyles.h3, color: colors.rateHoursConfirmation.screen.shiftViewHeaderColor },
  orderLine: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: HALF },
  weeks: { paddingHorizontal: spacing.mainPadding },
  empty: { alignItems: 'center', justifyContent: 'center', padding: spacing.mainPadding },
  emptyText: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    marginTop: spacing.bottomPadding,
  },
  footerButton: { flex: 1, marginHorizontal: HALF },
  sheetButtons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding - HALF,
    paddingBottom: spacing.mainPadding,
  },
  alertContent: { flexDirection: 'row', alignItems: 'center' },
  alertIcon: { marginRight: spacing.bottomPadding },
  alertText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
});

/**
 * `overflow: 'hidden'` clips the colored header to the card's rounded corners. `part` has only a
 * top margin, so each answer part keeps its distance from whatever stands above it.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginBottom: spacing.mainPadding,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.card.border,
    backgroundColor: colors.card.background,
    overflow: 'hidden',
  },
  header: {
    paddingVertical: spacing.bottomPadding,
    paddingHorizontal: spacing.bottomPadding,
    backgroundColor: colors.rateHoursConfirmation.rateHoursCard.jobTicketHeaderBackground,
  },
  headerText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  body: { padding: spacing.bottomPadding },
  sectionTitle: { color: colors.font.primary, fontSize: textStyles.text.normal, textAlign: 'center' },
  stars: { marginVertical: spacing.bottomPadding },
  part: { marginTop: spacing.bottomPadding },
  label: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: HALF,
  },
  value: { color: colors.font.primary, fontSize: textStyles.text.normal },
});
