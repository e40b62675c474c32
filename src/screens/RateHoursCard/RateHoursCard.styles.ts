/*
 * Styles a scrolling page that shows an order's header lines above a card for each shift. Colours,
 * font sizes and gaps come from the theme, so a change there carries through without edits here.
 */
import { StyleSheet } from 'react-native';

import { colors, SharedStyles, spacing, textStyles } from '../../theme';

/**
 * The small gap between lines that belong together; the full `bottomPadding` separates whole
 * blocks.
 */
const HALF = spacing.bottomPadding / 2;

/**
 * `orderRange` spreads the shared heading first, so its own colour wins over one set there. `row`
 * wraps, letting a long value continue below its label, while `breakRow` pushes its children to
 * opposite edges.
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
  orderRange: { ...SharedStyles.h3, color: colors.rateHoursConfirmation.screen.shiftViewHeaderColor },
  orderTitle: {
    color: colors.font.heading,
    fontSize: textStyles.text.large,
    fontWeight: textStyles.font.bold,
    marginTop: HALF,
  },
  orderLine: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: HALF },
  shiftCard: { marginBottom: spacing.bottomPadding },
  shiftInner: { padding: spacing.mainPadding },
  shiftHeading: {
    color: colors.font.heading,
    fontSize: textStyles.text.large,
    fontWeight: textStyles.font.bold,
    marginBottom: spacing.bottomPadding,
  },
  sectionTitle: { color: colors.font.primary, fontSize: textStyles.text.normal, textAlign: 'center' },
  stars: { marginVertical: spacing.bottomPadding },
  section: { marginTop: spacing.bottomPadding },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: HALF },
  label: {
    color: colors.font.heading,
    fontSize: textStyles.text.normal,
    fontWeight: textStyles.font.bold,
    marginRight: HALF,
  },
  value: { color: colors.font.primary, fontSize: textStyles.text.normal },
  breakRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HALF },
});
