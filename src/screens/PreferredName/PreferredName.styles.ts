/*
 * Lays out the preferred-name screen, taking paddings and background from the theme, with the Save
 * button padded separately from the form.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  form: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  bottom: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
