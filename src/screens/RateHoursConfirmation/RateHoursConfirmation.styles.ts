/*
 * Lays out the hours tab: the draft notice, the information box, the load error and the order
 * items. Colours, font sizes and most distances come from the theme, so a theme change reaches
 * them without an edit here.
 */
import { StyleSheet } from 'react-native';

import { colors, SharedStyles, spacing, textStyles } from '../../theme';

/**
 * In the two row layouts, `flex: 1` gives the texts the width left beside their neighbours, so
 * long lines wrap instead of pushing them out. In `itemRange` the colour follows the spread
 * heading style and therefore wins over any colour in it.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.rateHoursConfirmation.screen.background },
  draft: { paddingTop: spacing.bottomPadding },
  listContent: { paddingBottom: spacing.mainPadding },
  information: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.viewPadding,
    padding: spacing.cardVerticalPadding,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.infoBox.border,
    backgroundColor: colors.background.white,
  },
  informationText: {
    flex: 1,
    marginLeft: spacing.bottomPadding,
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  loader: { paddingBottom: spacing.bottomPadding },
  errorCard: { padding: spacing.mainPadding },
  errorText: { color: colors.font.error, fontSize: textStyles.text.normal, textAlign: 'center' },
  itemFrame: { marginBottom: spacing.bottomPadding },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.cardVerticalPadding,
    paddingHorizontal: spacing.mainPadding,
  },
  itemTexts: { flex: 1 },
  itemRange: { ...SharedStyles.h3, color: colors.rateHoursConfirmation.screen.shiftViewHeaderColor },
  itemTitle: {
    color: colors.font.heading,
    fontSize: textStyles.text.large,
    fontWeight: textStyles.font.bold,
    marginTop: spacing.bottomPadding / 2,
  },
  itemLine: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding / 2,
  },
});
