/*
 * Lays out the EEOC step as a content area that fills the screen and a footer for the progress and
 * buttons.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Skip and Continue share the row equally through flex 1; when Skip is not rendered, Continue has
 * no margin of its own and takes the full width.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.topPadding,
  },
  description: { color: colors.font.primary, fontSize: textStyles.text.normal, lineHeight: 20 },
  descriptionBlock: { marginBottom: spacing.topPadding },
  question: { marginBottom: spacing.topPadding },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  progress: { paddingBottom: spacing.buttonsTopPadding },
  buttons: { flexDirection: 'row' },
  skip: { flex: 1, marginRight: spacing.mainPadding / 2 },
  continue: { flex: 1 },
});
