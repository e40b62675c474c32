/*
 * Styles for the lifting preferences screen: the body takes the free height and scrolls, which
 * leaves the bordered footer with the button below it.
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
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
