/*
 * Layout and text styles for the alert settings screen and its load error, with colours, fonts and
 * spacing taken from the theme so that only the list's flex and the text alignment are fixed here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loader: { paddingTop: spacing.bottomPadding },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.bottomPadding },
  error: { padding: spacing.mainPadding, marginTop: spacing.topPadding },
  errorTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
  errorMessage: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginTop: spacing.bottomPadding,
  },
});
