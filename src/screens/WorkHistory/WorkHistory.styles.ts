/*
 * Theme-based styles for the screen's loader, list and messages; the empty and error texts share
 * one base and differ in colour.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Without `as const`, textAlign would widen to string and not fit the style type.
 */
const message = {
  color: colors.font.primary,
  fontSize: textStyles.text.large,
  textAlign: 'center' as const,
  padding: spacing.mainPadding,
  marginTop: spacing.topPadding,
};

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loader: { paddingTop: spacing.bottomPadding },
  list: { paddingVertical: spacing.mainPadding },
  empty: message,
  error: { ...message, color: colors.font.error },
});
