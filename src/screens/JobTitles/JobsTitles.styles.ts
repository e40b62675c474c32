import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The search band, the subtitle band, the list and the two-button bar. */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  searchBand: {
    maxHeight: 70,
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingBottom: spacing.bottomPadding,
  },
  list: { flex: 1 },
  listContent: { padding: spacing.mainPadding, gap: spacing.mainPadding },
  footer: {
    flexDirection: 'row',
    gap: spacing.mainPadding,
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
  half: { flex: 1 },
});
