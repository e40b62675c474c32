/*
 * Builds the style sheet of the I-9 form pages from the theme's colors, spacing and text settings,
 * so most changes of look belong in the theme; only layout values such as flex shares and
 * percentage widths are set here. The page styles shared by section 1 are a plain constant object,
 * which the sheet spreads into itself and which another sheet can spread in the same way. A change
 * to a shared entry therefore reaches this sheet and whichever others spread it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The frame, body and headings that every page of section 1 of the I-9 shares. */
export const i9PageStyles = {
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
  },
  subtitleSubText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.mainFont,
  },
} as const;

/**
 * The shared styles come first, so a key repeated below them would replace the whole shared entry,
 * not merge with it.
 */
export const styles = StyleSheet.create({
  ...i9PageStyles,
  subtitleDetails: {
    color: colors.font.primary,
    fontSize: textStyles.text.small,
    marginBottom: spacing.bottomPadding,
  },
  instructions: {
    color: colors.font.third,
    fontSize: textStyles.text.small,
    marginBottom: spacing.bottomPadding,
  },
  sectionTitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
    marginBottom: spacing.buttonsTopPadding,
  },
  field: { width: '100%' },
  nameWarning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxWidth: '85%',
    marginBottom: spacing.bottomPadding,
  },
  nameWarningText: {
    flex: 1,
    marginLeft: spacing.mainPadding / 2,
    color: colors.font.primary,
    fontSize: textStyles.text.small,
    fontFamily: textStyles.font.family.boldFont,
  },
  attestation: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  progress: { paddingBottom: spacing.buttonsTopPadding },
});
