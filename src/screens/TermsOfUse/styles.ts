/*
 * Lays out a scrolling legal text with an introduction, a centred email action and a row of
 * buttons set off by a top border, and gives the HTML renderer separate styles for two classes.
 * Spacing, colours and font sizes come from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The scroll area grows into the height its siblings leave. The footer buttons share their row
 * equally, because each has the same flex of 1.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  intro: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.topPadding,
  },
  sendByEmail: { alignSelf: 'center', marginBottom: spacing.topPadding },
  documentText: { color: colors.font.primary },
  footer: {
    flexDirection: 'row',
    gap: spacing.mainPadding,
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
    paddingBottom: spacing.bottomPadding,
    borderTopWidth: 1,
    borderTopColor: colors.card.border,
    backgroundColor: colors.background.primary,
  },
  footerButton: { flex: 1 },
});

/** The two classes of the terms HTML that have a look of their own. */
export const termsClassStyles = StyleSheet.create({
  title: { fontFamily: textStyles.font.family.boldFont },
  centre: { fontFamily: textStyles.font.family.boldFont, textAlign: 'center' },
});
