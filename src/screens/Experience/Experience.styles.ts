/*
 * Styles the experience step from theme values, with a body that fills the height available to it,
 * job title blocks of one fixed height and a footer set off by a thin top border.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The height of each job title's block: its title and its slider with the two-line labels. */
const JOB_TITLE_BLOCK_HEIGHT = 150;

/**
 * A jobTitle block does not grow with its content, so taller labels need a larger constant.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingVertical: spacing.bottomPadding,
  },
  jobTitle: { height: JOB_TITLE_BLOCK_HEIGHT },
  jobTitleText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    paddingBottom: spacing.bottomPadding,
  },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
