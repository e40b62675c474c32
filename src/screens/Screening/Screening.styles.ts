/*
 * Joins the survey layout from surveyScreenStyles with the styles only this screen's status area
 * needs: the padded loader row and the bordered card with its icon and text.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { surveyScreenStyles } from './surveyScreenStyles';

/**
 * Passed on unchanged below; a new size or position for the web view belongs in
 * surveyScreenStyles.
 */
const { screen, content, body, webView, hiddenWebView, buttonRow } = surveyScreenStyles;

export const styles = StyleSheet.create({
  screen,
  content,
  body,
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
  webView,
  hiddenWebView,
  buttonRow,
});
