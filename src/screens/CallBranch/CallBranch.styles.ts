/*
 * Styles the call-support page from the theme: messages in a scrolling area, the contact's name
 * and number centred below them, and a footer for the button. The scroll area takes the height
 * left over, and the footer lies outside it, so long messages do not push the button away.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  message: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.mainPadding,
  },
  name: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLargePlus,
    textAlign: 'center',
    marginTop: spacing.mainPadding,
  },
  number: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.extraLargePlus,
    textAlign: 'center',
    marginTop: spacing.bottomPadding,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
