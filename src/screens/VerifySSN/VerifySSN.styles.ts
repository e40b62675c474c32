/*
 * Lays out the SSN screen from theme values: the scrolled form and the footer use the same
 * horizontal padding, so their edges line up, while `content` flexes to take the height its
 * siblings leave free.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.topPadding,
  },
  title: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  field: { marginBottom: spacing.cardVerticalPadding },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  progress: { paddingBottom: spacing.buttonsTopPadding },
});
