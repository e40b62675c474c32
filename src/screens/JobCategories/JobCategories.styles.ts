import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

/** The search band (at most 70 points high) above the scrolling list and the button bar. */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  searchBand: {
    maxHeight: 70,
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  list: { flex: 1 },
  listContent: { padding: spacing.mainPadding, gap: spacing.mainPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
