/*
 * Static styles for the certificates step: a body that fills the space above a footer, with lined
 * rows and a bordered footer.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Theme values are read when the module loads, so a theme value changed afterwards does not reach
 * these styles.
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
  row: {
    borderBottomWidth: 1,
    borderBottomColor: colors.list.border,
    paddingVertical: spacing.cardVerticalPadding,
  },
  rowText: { color: colors.list.textContent, fontSize: textStyles.text.normalPlus },
  checkboxes: { paddingTop: spacing.bottomPadding },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    padding: spacing.mainPadding,
  },
});
