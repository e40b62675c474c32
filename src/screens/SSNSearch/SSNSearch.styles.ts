/*
 * Lays out the SSN search screen: the content fills the height left under the header, the
 * scrolling part pads its own contents, and the footer holds the button below it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
