/*
 * Styles for the skills step, with colours, fonts and spacing taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The body takes the height its siblings leave (flex 1), so a footer placed after it in a column
 * stays at the bottom edge. The footer's border width is the only size written here and not read
 * from the theme.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  text: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingVertical: spacing.bottomPadding,
  },
  group: { paddingBottom: spacing.bottomPadding },
  groupTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normalPlus,
    paddingVertical: spacing.viewPadding,
  },
  skill: { color: colors.font.primary, fontSize: textStyles.text.normalPlus },
  checkboxGroup: { paddingTop: spacing.bottomPadding },
  loader: { paddingVertical: spacing.mainPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
