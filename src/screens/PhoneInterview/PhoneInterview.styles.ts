/*
 * Styles a scrolling page with a fixed footer. `content` and `contact` both grow, so the contact
 * sits centred in the height the notes leave free, and longer content scrolls. The footer stands
 * outside the scroll view and therefore needs its own side padding.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.mainPadding },
  note: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.mainPadding,
  },
  link: { color: colors.font.primary, textDecorationLine: 'none' },
  contact: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  contactText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLargePlus,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
