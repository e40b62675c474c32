/*
 * Lays out the note that replaces the steps when the application is not held, using the theme's
 * colours, fonts and gaps.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  unavailable: { paddingVertical: spacing.topPadding },
  unavailableText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    marginBottom: spacing.mainPadding,
  },
});
