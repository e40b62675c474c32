import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  field: { width: '100%' },
});
