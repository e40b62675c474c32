/*
 * Takes the colours, fonts and spacing of the player screen from the shared theme, so a change of
 * look is made in the theme and reaches this screen by itself.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * flex 1 gives the scroll area the free height, which leaves the footer its place below; flexGrow
 * 1 lets short content fill that area while longer content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.viewPadding, paddingVertical: spacing.topPadding, flexGrow: 1 },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    paddingHorizontal: spacing.viewPadding,
    paddingTop: spacing.topPadding,
  },
  hint: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginTop: spacing.mainPadding,
    textAlign: 'center',
  },
  error: {
    color: colors.font.error,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginTop: spacing.mainPadding,
    textAlign: 'center',
  },
  done: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLargePlus,
    marginTop: spacing.mainPadding,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
