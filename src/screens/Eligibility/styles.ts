/*
 * Lays out the eligibility step: the scroll area takes the free height, so the footer with the
 * button stays below it and does not scroll away.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
    gap: spacing.topPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
    paddingBottom: spacing.bottomPadding,
    backgroundColor: colors.background.primary,
  },
});
