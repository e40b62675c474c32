/*
 * Holds the style sheet used by the congratulations screen and by the line helpers in
 * endScreenParts. Colours, font sizes and most spacing come from the theme, and the two line text
 * styles also take in the browser-only wrapping rule, which is an empty object on other platforms.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

// A long address or web address without blanks wraps inside the screen in the browser too.
const wrapAnywhere = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

/**
 * A line is a row plus one alignment: lineRow stretches to the full width, which gives lineCentred
 * or lineStart room to place icon and label. The label styles need flexShrink 1, because React
 * Native's default of 0 would let a long address run past the row instead of wrapping beside its
 * icon. The flex of content gives the scroll area the height left above the footer.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.topPadding,
  },
  section: { marginBottom: spacing.topPadding },
  paragraph: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.cardVerticalPadding,
  },
  heading: {
    color: colors.font.heading,
    fontSize: textStyles.text.larger,
    fontFamily: textStyles.font.family.boldFont,
    marginBottom: spacing.cardVerticalPadding,
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, alignSelf: 'stretch' },
  lineCentred: { justifyContent: 'center' },
  lineStart: { justifyContent: 'flex-start' },
  lineIcon: { marginRight: 8 },
  linkLine: {
    color: colors.font.url,
    fontSize: textStyles.text.larger,
    fontFamily: textStyles.font.family.boldFont,
    textAlign: 'center',
    flexShrink: 1,
    ...wrapAnywhere,
  },
  plainLine: { color: colors.font.primary, fontSize: textStyles.text.larger, flexShrink: 1, ...wrapAnywhere },
  branchTimesPlain: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: 6,
  },
  contactBox: {
    borderWidth: 1,
    borderColor: colors.input.border,
    borderRadius: 10,
    padding: spacing.cardVerticalPadding,
    marginBottom: spacing.topPadding,
  },
  contactDescription: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    marginBottom: 6,
  },
  halfButton: { width: '50%', alignSelf: 'center', marginBottom: spacing.cardVerticalPadding },
  callButton: { marginTop: spacing.cardVerticalPadding },
  logo: { height: 55, width: '90%', alignSelf: 'center', marginVertical: spacing.cardVerticalPadding },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
