/*
 * Lays out the branch question and its confirmation sheet from the theme's colours, spacings and
 * text sizes. The scrolled text, the sheet text and both button rows take the same side padding,
 * so they line up; the gap between two buttons has that width too.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  explanation: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  button: { flex: 1 },
  gap: { width: spacing.mainPadding },
  sheetText: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.topPadding,
  },
  sheetButtons: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
