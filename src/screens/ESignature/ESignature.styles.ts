/*
 * Holds the e-signature screen's styles, built from the theme's spacing, colours and fonts, with
 * the screen itself filling its parent.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleSection: {
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.cardVerticalPadding,
    backgroundColor: colors.background.white,
  },
  subtitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.cardVerticalPadding,
  },
});
