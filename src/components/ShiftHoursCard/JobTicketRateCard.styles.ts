/*
 * Lays out one shift's card as a bordered box with a coloured header row above a padded body.
 * Colours, font sizes and the larger gaps come from the theme, so a theme change reaches the card
 * without an edit here, while the small fixed numbers belong to this card alone.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `overflow: 'hidden'` clips the header's background to the card's rounded corners; without it the
 * header's square corners would show over them. `flex: 1` on the header text gives it the width
 * the badge leaves.
 */
export const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.mainPadding,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.card.border,
    backgroundColor: colors.card.background,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.bottomPadding,
    paddingHorizontal: spacing.bottomPadding,
    backgroundColor: colors.rateHoursConfirmation.rateHoursCard.jobTicketHeaderBackground,
  },
  headerText: {
    flex: 1,
    marginRight: spacing.bottomPadding,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  body: {
    padding: spacing.bottomPadding,
  },
  reset: {
    alignSelf: 'flex-end',
    width: 120,
    marginBottom: spacing.bottomPadding,
  },
  section: {
    marginBottom: spacing.bottomPadding,
  },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: 6,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  warningText: {
    marginLeft: 4,
    color: colors.font.error,
    fontSize: textStyles.text.normal,
  },
  punchRow: {
    flexDirection: 'row',
    marginBottom: 2,
  },
  punchLabel: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginRight: 4,
  },
  punchValue: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
});
