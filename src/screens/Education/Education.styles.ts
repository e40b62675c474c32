/*
 * Lays out the education screen from theme colours and spacing: the body takes the free height
 * through `flex: 1`, which keeps the footer below the scrolling levels, and the warning is a
 * bordered row whose text fills the width left by its icon.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  bodyContent: { padding: spacing.mainPadding },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingBottom: spacing.bottomPadding,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 5,
    padding: spacing.cardVerticalPadding,
    marginTop: spacing.topPadding,
    backgroundColor: colors.background.primary,
  },
  warningIcon: { marginRight: spacing.bottomPadding },
  warningText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
