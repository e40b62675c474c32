/*
 * Styles of the branch page, built from the shared theme so that colors, fonts and spacing follow
 * it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The map entry sets no height, because the page adds one from the window size. In the footer row
 * each footerButton has flex 1: two buttons share the width equally, and a single one takes all of
 * it.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normalPlus,
    marginBottom: spacing.mainPadding,
  },
  name: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
    marginBottom: spacing.bottomPadding,
  },
  line: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  map: { width: '100%', marginVertical: spacing.bottomPadding },
  address: {
    color: colors.button.main,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    textDecorationLine: 'underline',
    paddingVertical: spacing.bottomPadding,
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.bottomPadding,
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
  },
  footerButton: { flex: 1 },
});
