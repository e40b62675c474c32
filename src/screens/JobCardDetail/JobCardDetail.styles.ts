/*
 * Holds the styles of the job card detail screen in two sheets, one for the page with its notice
 * and sections and one for the footer bar, both based on the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** Space between the footer's buttons and the left indent of the badges. */
const BUTTON_GAP = 15;
const BADGES_INDENT = 15;

/**
 * `image` squares the top corners for this screen, and `bodyWithoutImage` adds the space above the
 * sections that a card without an image needs.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background.primary },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card.borderSeparator,
    backgroundColor: colors.background.primary,
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.bottomPadding,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  body: { flex: 1, backgroundColor: colors.background.primary },
  bodyWithoutImage: { paddingTop: spacing.bottomPadding },
  image: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  header: { paddingHorizontal: spacing.mainPadding },
  badges: { marginLeft: BADGES_INDENT },
});

/**
 * `gap` is a spacer of fixed width; the buttons divide what remains equally through `flex: 1`.
 */
export const footerStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.card.borderSeparator,
    backgroundColor: colors.background.primary,
  },
  button: { flex: 1 },
  gap: { width: BUTTON_GAP },
});
