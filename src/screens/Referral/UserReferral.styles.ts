/*
 * Builds the style sheet for the referral page, its blank form after a failed load, and the text
 * of its confirmation sheet. Body texts, headings and counts start from the paragraph style that
 * the step component exports, so that style sets their look next to the steps. Colours and
 * distances come from the theme.
 */
import { StyleSheet } from 'react-native';

import { referralParagraph } from '../../components/ReferralStep';
import { colors, spacing, textStyles } from '../../theme';

/**
 * Spread first in the styles below, so the keys written after it win: subtitle keeps the
 * paragraph's other values but takes its own font, size and line height. A key placed before the
 * spread could be overwritten by it.
 */
const paragraph = referralParagraph;

/**
 * Line heights set here are 1.5 times the font size, so change the two together. The style amount
 * carries no size of its own and needs amountNormal or amountSmall beside it; statsTitle likewise
 * gets its alignment from centre or left.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loader: { paddingTop: spacing.bottomPadding },
  scroll: { flex: 1 },
  content: { padding: spacing.mainPadding, gap: spacing.cardVerticalPadding },
  paragraph,
  subtitle: {
    ...paragraph,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    lineHeight: textStyles.text.large * 1.5,
  },
  qrBlock: { alignItems: 'center', gap: spacing.bottomPadding, paddingTop: spacing.bottomPadding },
  qrCode: { padding: spacing.bottomPadding / 2, backgroundColor: colors.background.white },
  or: { ...paragraph, fontFamily: textStyles.font.family.boldFont },
  termsRow: { paddingTop: spacing.bottomPadding },
  termsLink: { color: colors.font.url, textDecorationLine: 'underline' },
  stats: {
    gap: spacing.bottomPadding,
    paddingTop: spacing.cardVerticalPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.font.greyInfo,
  },
  statsTitle: {
    ...paragraph,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    lineHeight: textStyles.text.large * 1.5,
  },
  centre: { textAlign: 'center' },
  left: { textAlign: 'left' },
  statsRow: { flexDirection: 'row', gap: spacing.mainPadding },
  statsEarned: { flex: 1, alignItems: 'center' },
  statsLabel: paragraph,
  amount: { color: colors.font.primary, fontFamily: textStyles.font.family.boldFont },
  amountNormal: {
    fontSize: textStyles.text.extraLargePlus,
    lineHeight: textStyles.text.extraLargePlus * 1.5,
  },
  amountSmall: { fontSize: textStyles.text.extraLarge, lineHeight: textStyles.text.extraLarge * 1.5 },
  statsCounts: { flex: 1, gap: spacing.bottomPadding / 2 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.bottomPadding },
  count: {
    ...paragraph,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    lineHeight: textStyles.text.larger * 1.5,
  },
  countLabel: { ...paragraph, flex: 1 },
  sheetText: { ...paragraph, marginVertical: spacing.cardVerticalPadding },
  footer: { paddingHorizontal: spacing.mainPadding, paddingVertical: spacing.bottomPadding },
});
