import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

/** The description field shows a few lines at once (the kit's multi-line field grows up to 150). */
const DESCRIPTION_MIN_HEIGHT = 130;

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding, gap: spacing.bottomPadding },
  descriptionInput: { minHeight: DESCRIPTION_MIN_HEIGHT, textAlignVertical: 'top' },
  checkbox: { marginVertical: spacing.header.paddingVertical },
  buttons: { marginTop: spacing.bottomPadding, gap: spacing.bottomPadding },
});
