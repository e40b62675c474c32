import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding },
  htmlText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    lineHeight: textStyles.text.normal * 1.5,
  },
  // Links in the text colour, underlined; bold runs use the bold font (the renderer's own).
  link: { color: colors.font.primary, textDecorationLine: 'underline' },
});
