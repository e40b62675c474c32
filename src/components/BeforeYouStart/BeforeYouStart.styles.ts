/*
 * Lays out the screen's scrolled content and its top row, where the progress circle and the
 * message sit side by side. Their widths, 30% and 70%, fill the row exactly, so change them
 * together.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.mainPadding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.topPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.modal.separatorBorder,
  },
  circle: { width: '30%', alignItems: 'center' },
  message: {
    width: '70%',
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
});
