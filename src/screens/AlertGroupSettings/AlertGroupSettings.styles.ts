/*
 * Styles for the alert group screen: themed background, a list filling the space, padded content.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.viewPadding, paddingBottom: spacing.bottomPadding },
});
