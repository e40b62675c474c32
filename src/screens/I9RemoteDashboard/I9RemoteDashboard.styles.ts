/*
 * Turns the theme's spacing, colour and text tokens into the layout of the remote I-9 dashboard.
 * The header area and the button row keep their own height while `scroll` takes the rest through
 * flex 1, so long step texts scroll and the buttons stay in view.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Each `button` cell has flex 1: two of them share the row equally with the fixed-width `gap`
 * between them, and a lone one fills the row. `emailNoteText` also has flex 1, so a long note
 * wraps beside its icon.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  title: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
  },
  scroll: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.list.textTitle,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  subsubtitle: { marginTop: spacing.bottomPadding },
  steps: { marginTop: spacing.topPadding },
  loadError: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  stepText: { color: colors.font.primary },
  stepTextSmall: { fontSize: textStyles.text.small },
  stepTextMedium: { fontSize: textStyles.text.medium },
  document: {
    color: colors.font.primary,
    fontSize: textStyles.text.medium,
    fontFamily: textStyles.font.family.mainFont,
    marginTop: 2,
  },
  emailNote: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  emailNoteText: {
    flex: 1,
    marginLeft: 4,
    // The completed green of the palette is too light for text on white; this one keeps 5:1.
    color: colors.uiElements.icon.success,
    fontSize: textStyles.text.smallest,
    fontFamily: textStyles.font.family.mainFont,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
  },
  button: { flex: 1 },
  gap: { width: spacing.bottomPadding },
});
