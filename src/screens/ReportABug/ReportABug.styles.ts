/*
 * Sets the layout and text styles of a bug report form from the theme's colours, spacing and text
 * sizes, plus a fixed height for its text field.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The least height of the description field. */
export const TEXT_AREA_MIN_HEIGHT = 150;

/**
 * `hidden` takes an element out of view and layout while it stays mounted, so state inside it is
 * kept.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  hidden: { display: 'none' },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  heading: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.normalPlus,
    textAlign: 'center',
    marginBottom: spacing.mainPadding,
  },
  footer: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
});
