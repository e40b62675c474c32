/*
 * Styles of the additional-information page: a padded scroll area on the primary background, with
 * the bottom margin of each point separating the paragraphs.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  point: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normalPlus,
    marginBottom: spacing.cardVerticalPadding,
  },
});
