/*
 * Holds the static look of the onboarding dashboard, with colours, spacing and text sizes drawn
 * from the theme. The view picks entries by name and joins some of them in arrays, where a later
 * entry adds to or overrides an earlier one.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `linkText` sets no size, so the view pairs it with `linkTextSmall` or `linkTextMedium`. `body`
 * uses `bottomPadding` at both ends, which keeps the two gaps equal.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  subtitle: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.mainFont,
  },
  scroll: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
    paddingBottom: spacing.bottomPadding,
  },
  loadError: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  stageTitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
  },
  link: { marginTop: 2 },
  linkText: { color: colors.font.primary, fontFamily: textStyles.font.family.mainFont },
  linkTextSmall: { fontSize: textStyles.text.small },
  linkTextMedium: { fontSize: textStyles.text.medium },
  anchor: { textDecorationLine: 'none' },
  duration: {
    marginTop: 2,
    color: colors.font.third,
    fontSize: textStyles.text.medium,
    fontFamily: textStyles.font.family.mainFont,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.bottomPadding },
});
