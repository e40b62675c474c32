/*
 * Lays out the emergency contact screen: a padded form whose message and fields share one bottom
 * margin, and a separate padded area below for the Save button.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  form: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  field: { marginBottom: spacing.topPadding },
  bottom: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
