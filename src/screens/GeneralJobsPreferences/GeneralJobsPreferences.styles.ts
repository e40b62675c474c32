/*
 * Styles for a message above a list of groups and a footer with a top border; the list takes the
 * height that is left, which keeps the footer below it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  group: { marginTop: spacing.bottomPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
