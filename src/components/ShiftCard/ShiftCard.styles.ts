/*
 * Holds the styles shared by the shift card and its punches, with colors, sizes and gaps taken
 * from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The small gap inside the card, tied to the theme's bottom padding so that both change together.
 */
const HALF = spacing.bottomPadding / 2;
/** The width of the date and time column. */
const WHEN_WIDTH = 128;

/**
 * In the top row `when` keeps its fixed width and `names` takes the rest, so a long employer name
 * wraps without pushing the date aside; `flexShrink` lets the date text wrap inside its column.
 * Each `punch` has `flex: 1`: two share a row equally, while a lone one spans the whole row.
 */
export const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    padding: spacing.cardVerticalPadding,
    marginHorizontal: spacing.viewPadding,
    marginBottom: spacing.bottomPadding,
    backgroundColor: colors.card.background,
  },
  top: { flexDirection: 'row', marginBottom: HALF },
  names: { flex: 1, paddingRight: HALF },
  employer: {
    color: colors.font.heading,
    fontSize: textStyles.text.larger,
    fontWeight: textStyles.font.bold,
  },
  title: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: HALF },
  when: { width: WHEN_WIDTH },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: HALF },
  whenText: { color: colors.font.primary, fontSize: textStyles.text.medium, marginLeft: HALF, flexShrink: 1 },
  address: { color: colors.font.primary, fontSize: textStyles.text.normal, marginLeft: HALF, flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.bottomPadding,
  },
  toggleText: { color: colors.font.primary, fontSize: textStyles.text.normal, marginLeft: HALF },
  punchBlock: { marginTop: spacing.bottomPadding },
  punchHeading: {
    color: colors.font.heading,
    fontSize: textStyles.text.normal,
    fontWeight: textStyles.font.bold,
  },
  punchRow: { flexDirection: 'row', marginTop: HALF },
  punch: { flex: 1, flexDirection: 'row' },
  punchLabel: {
    color: colors.font.heading,
    fontSize: textStyles.text.normal,
    fontWeight: textStyles.font.bold,
    marginRight: HALF,
  },
  punchTime: { color: colors.font.primary, fontSize: textStyles.text.normal },
});
