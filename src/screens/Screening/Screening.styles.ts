import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  body: { flex: 1 },
  statusRow: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.mainPadding,
    marginTop: spacing.topPadding,
    padding: spacing.cardVerticalPadding,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.card.border,
    backgroundColor: colors.card.background,
  },
  cardIcon: { marginRight: spacing.cardVerticalPadding },
  cardText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.large },
  webView: { flex: 1 },
  hiddenWebView: { height: 0, flexGrow: 0 },
  buttonRow: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
