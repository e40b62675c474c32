/*
 * Lays out the e-mail screen: the form sits at the top and an automatic margin pushes the button
 * down.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  form: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  bottom: {
    marginTop: 'auto',
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
