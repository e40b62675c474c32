/*
 * Styles of the work experience screen around its cards: the list, its loading, error and empty
 * states, and the footer with its buttons.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `flexGrow` lets the content fill the list's height when there are few entries or none.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.container },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.mainPadding, flexGrow: 1 },
  loader: { paddingTop: spacing.mainPadding },
  error: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    padding: spacing.mainPadding,
    marginTop: spacing.topPadding,
  },
  empty: { marginTop: spacing.bottomPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    backgroundColor: colors.background.primary,
    padding: spacing.mainPadding,
    gap: spacing.bottomPadding,
  },
});
