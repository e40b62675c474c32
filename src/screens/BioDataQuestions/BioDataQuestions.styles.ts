/*
 * Holds the styles of the bio-data questions screen, built from theme colours and spacing, with a
 * flexible body and a footer set apart by a top border.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  subtitle: { paddingVertical: spacing.bottomPadding },
  question: { paddingBottom: spacing.bottomPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
