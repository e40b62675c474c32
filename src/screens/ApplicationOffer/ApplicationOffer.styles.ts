/*
 * Defines the styles of the application offer screen from the theme's colours, spacing and text
 * styles, covering its body, its footer of buttons, the unavailable note and the modal text.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * In the footer row, flex: 1 gives each footerButton an equal share of the width.
 * footerButtonAfter adds the gap as a left margin, so it suits a button that follows another.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  fill: { flex: 1 },
  content: { paddingTop: spacing.bottomPadding, paddingBottom: spacing.mainPadding },
  header: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.modal.separatorBorder,
  },
  footerButton: { flex: 1 },
  footerButtonAfter: { marginLeft: spacing.bottomPadding },
  offerButton: { backgroundColor: colors.offerBubble.title },
  // The emergency red, dark enough for its white label (6.6:1).
  emergencyButton: { backgroundColor: colors.button.danger },
  unavailable: { padding: spacing.mainPadding },
  unavailableText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    marginBottom: spacing.mainPadding,
  },
  modalText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.medium,
    textAlign: 'center',
  },
});
