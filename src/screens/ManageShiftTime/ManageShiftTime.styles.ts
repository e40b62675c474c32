/*
 * Lays out the punch screen as a body that pushes the shift details to its top and the footer of
 * buttons to its bottom. The shift lines, table cells and messages spread one shared centred style
 * and override only what differs, so a change to that base reaches them together. The colour of
 * the recorded mark is exported because the icon takes it as a prop while the text beside it takes
 * it from the sheet.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The colour of the mark after a recorded punch. */
export const SUBMITTED_COLOUR = 'forestgreen';
/** The width of the punch table. */
const PUNCH_TABLE_WIDTH = 200;
/**
 * A minimum, like the two heights below, so the footer can grow when the return button, the toggle
 * or larger text needs more room.
 */
const FOOTER_HEIGHT = 140;
const ALL_PUNCHES_HEIGHT = 120;
const PUNCH_ROW_HEIGHT = 50;

/**
 * `as const` keeps 'center' a literal; widened to string it would not fit the union that
 * `textAlign` accepts.
 */
const centredText = {
  color: colors.font.primary,
  fontFamily: textStyles.font.family.mainFont,
  fontSize: textStyles.text.normal,
  textAlign: 'center',
} as const;

/**
 * The shared style is spread first in an entry so that the keys after it win: `tableCell` ends up
 * aligned left although its base says centre.
 */
export const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mainPadding,
    backgroundColor: colors.background.primary,
  },
  shift: { paddingTop: spacing.topPadding, alignItems: 'center' },
  address: { ...centredText },
  jobTitle: { ...centredText, marginTop: spacing.mainPadding },
  startTitle: {
    ...centredText,
    marginTop: spacing.mainPadding,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
  },
  startLine: { ...centredText },
  table: { width: PUNCH_TABLE_WIDTH, marginTop: spacing.mainPadding, alignSelf: 'center' },
  tableRow: { flexDirection: 'row' },
  tableCell: { ...centredText, flex: 1, textAlign: 'left' },
  tableHeading: {
    ...centredText,
    flex: 1,
    textAlign: 'left',
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
  },
  error: { ...centredText, marginTop: spacing.mainPadding, color: colors.font.error },
  notice: { ...centredText, marginTop: spacing.mainPadding, color: colors.font.primary },
  indicator: { marginTop: spacing.mainPadding },
  submitted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.mainPadding,
  },
  // Large bold text: "forestgreen" on white keeps the 3:1 that large text needs.
  submittedText: {
    marginLeft: spacing.bottomPadding / 2,
    color: SUBMITTED_COLOUR,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
    fontSize: textStyles.text.extraLarge,
  },
  footer: { minHeight: FOOTER_HEIGHT, justifyContent: 'flex-end', paddingBottom: spacing.bottomPadding },
  allPunches: { minHeight: ALL_PUNCHES_HEIGHT, flexDirection: 'row', gap: spacing.bottomPadding },
  allPunchesColumn: { flex: 1, justifyContent: 'space-around', gap: spacing.bottomPadding },
  punchRow: { minHeight: PUNCH_ROW_HEIGHT, flexDirection: 'row', gap: spacing.bottomPadding },
  punchButton: { flex: 1 },
  returnButton: { marginTop: spacing.bottomPadding },
  toggle: { marginTop: spacing.bottomPadding, alignSelf: 'center', paddingVertical: spacing.bottomPadding },
  toggleText: {
    color: colors.font.url,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
    fontSize: textStyles.text.normal,
    textAlign: 'center',
  },
  modalTime: {
    marginTop: spacing.bottomPadding,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: 'bold',
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
  },
});
