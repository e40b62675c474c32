/*
 * Spreads the call-off screen over the full height, text block at the top and button at the
 * bottom; message and phone share a colour and differ in font family, size and the gap below the
 * message.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'space-between',
    padding: spacing.mainPadding,
    backgroundColor: colors.background.primary,
  },
  message: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginBottom: spacing.mainPadding,
  },
  phone: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
});
