/*
 * Styles for the location screen: the scroll area takes the free height, which leaves the footer
 * below it, and the content blocks are set apart by the same bottom margin.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.viewPadding, paddingTop: spacing.topPadding },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  picker: { marginBottom: spacing.topPadding },
  line2: { marginBottom: spacing.topPadding },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
