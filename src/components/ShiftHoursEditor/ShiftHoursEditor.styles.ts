/*
 * Holds the one style sheet shared by the components of the hours editor: the time row, the break
 * rows, the type picker with its sheet rows, and the rest-break question. Colours, fonts and most
 * text sizes come from the theme, while small paddings and minimum widths are set here. Several
 * components use the same entry, `divider` for one, so a change can show in more than one place.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The rows depend on wrapping. `totalBox` takes the width left beside the time pickers and moves
 * to the next line when less than 70 remains. `breakFields` wraps inside its own flexible column,
 * so the remove icon keeps its place at the row's end, and its `rowGap` shows only once the fields
 * wrap. `typeField` aligns to the start so that its underline is as wide as the text and caret,
 * not the whole column. `typeRowDisabled` is layered over `typeRow` and changes only the
 * background.
 */
export const styles = StyleSheet.create({
  divider: {
    height: 1,
    backgroundColor: colors.card.borderSeparator,
    marginVertical: spacing.bottomPadding,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  totalBox: {
    flex: 1,
    minWidth: 70,
    alignItems: 'center',
  },
  totalLabel: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  totalValue: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  errorLine: {
    textAlign: 'center',
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginTop: 4,
  },
  breaksHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.bottomPadding,
  },
  breaksTitle: {
    flex: 1,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  addBreak: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  addBreakText: {
    color: colors.font.url,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginRight: 4,
  },
  noBreaks: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.normal,
  },
  breakBlock: {
    marginBottom: spacing.bottomPadding,
  },
  breakRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  breakFields: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    rowGap: 6,
  },
  typePicker: {
    minWidth: 90,
    marginRight: 6,
  },
  typeField: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: colors.font.primary,
    paddingVertical: 4,
  },
  typeText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  typePlaceholder: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.normal,
  },
  typeRow: {
    width: '100%',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.list.border,
  },
  typeRowDisabled: {
    backgroundColor: colors.uiElements.pickerSelect.disabledBackground,
  },
  typeRowText: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.large,
  },
  removeBreak: {
    padding: 4,
  },
  question: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  toggles: {
    flexDirection: 'row',
  },
  toggle: {
    flex: 1,
  },
  toggleGap: {
    width: spacing.bottomPadding,
  },
});
