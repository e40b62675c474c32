/*
 * Styles the feedback screen; the scrolling part takes the free height, which keeps the footer
 * below the form.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  stars: { marginBottom: spacing.mainPadding },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
