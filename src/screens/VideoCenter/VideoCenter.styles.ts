/*
 * Holds the stylesheet shared by the Video Center's screen and its rows, and works out how tall a
 * section must at least be. Colours, fonts and the main spacings come from the theme. The height
 * is a function because it depends on the window, which a static sheet cannot follow.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** What the header, the description's margins and the button take of the window's height. */
const VIDEO_CENTER_RESERVED_HEIGHT = 167;
const THUMBNAIL_SIDE = 50;

/** Each section's least height: a third of what is left of the window. */
export function sectionMinHeight(windowHeight: number): number {
  // With a mainPadding of 18, a window of 844 leaves 844 - 167 - 54 = 623, and a third of that
  // rounds down to 207. A window of 100 would give a negative number, which is raised to 0.
  return Math.max(0, Math.floor((windowHeight - VIDEO_CENTER_RESERVED_HEIGHT - 3 * spacing.mainPadding) / 3));
}

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  description: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.mainPadding,
  },
  section: { marginBottom: spacing.mainPadding },
  sectionTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    marginBottom: spacing.bottomPadding,
  },
  empty: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  error: {
    color: colors.font.error,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  notice: { marginBottom: spacing.mainPadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.bottomPadding / 2,
  },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    borderRadius: 8,
    marginRight: spacing.bottomPadding,
    backgroundColor: colors.background.container,
  },
  rowText: { flex: 1 },
  rowTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
  },
  rowDate: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginTop: 2,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
