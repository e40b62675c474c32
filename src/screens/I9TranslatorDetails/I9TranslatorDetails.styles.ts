/*
 * Supplies the translator form's subtitle text style, taken from the theme, and full-width field
 * wrappers.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  field: { width: '100%' },
});
