/*
 * Lays out the sign-up form and its bottom button, and caps the height of the privacy policy.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The privacy policy takes at most this share of the window's height. */
const PRIVACY_HEIGHT_SHARE = 0.6;

/**
 * The window height is read once, when the module loads: 800 gives a cap of 480, and later size
 * changes do not alter it.
 */
export const styles = StyleSheet.create({
  form: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
    gap: spacing.cardVerticalPadding,
  },
  note: { color: colors.font.primary, fontSize: textStyles.text.normal },
  link: { color: colors.font.url, textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  privacy: { maxHeight: Dimensions.get('window').height * PRIVACY_HEIGHT_SHARE },
});
