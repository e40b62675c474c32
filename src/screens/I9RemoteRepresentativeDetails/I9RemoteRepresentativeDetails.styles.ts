/*
 * Holds the form's spacing and colours, all read from the theme once, when the module loads; the
 * footer has its own padding because the submit button sits outside the scrolled body.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.mainFont,
    marginBottom: spacing.bottomPadding,
  },
  field: { marginBottom: spacing.bottomPadding },
  footer: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.bottomPadding },
  modalText: { color: colors.font.primary },
});
