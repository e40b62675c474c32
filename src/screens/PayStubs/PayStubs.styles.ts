/*
 * Holds the style sheets of the pay stub list: the screen around it, its cards, and a row of field
 * and button. Both card kinds share cardStyles, so a change there shows in either.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Shared by the empty and the error text. "as const" keeps textAlign at the literal 'center';
 * widened to string, it would no longer fit the text style type.
 */
const message = {
  color: colors.font.primary,
  fontSize: textStyles.text.large,
  textAlign: 'center' as const,
  padding: spacing.mainPadding,
  marginTop: spacing.topPadding,
};

/**
 * error spreads message first and sets its colour after it; in the reverse order the plain font
 * colour would win.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  pickers: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.bottomPadding,
    gap: spacing.bottomPadding,
  },
  picker: { flex: 1 },
  search: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.bottomPadding },
  loader: { paddingTop: spacing.bottomPadding },
  list: { paddingVertical: spacing.bottomPadding },
  empty: message,
  error: { ...message, color: colors.font.error },
});

/**
 * Vertical margins add up in React Native, so two cards with half of bottomPadding each stand one
 * full bottomPadding apart. Both amount cells take flex 1, so an empty cell still keeps the other
 * one in its half.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.mainPadding,
    marginVertical: spacing.bottomPadding / 2,
    paddingVertical: spacing.cardVerticalPadding,
    paddingHorizontal: spacing.mainPadding,
    borderWidth: 1,
    borderColor: colors.card.border,
    borderRadius: 8,
    backgroundColor: colors.card.background,
  },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.header.paddingVertical },
  label: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.normal,
    marginRight: spacing.header.paddingVertical * 2,
  },
  value: { flexShrink: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
  amounts: { flexDirection: 'row', marginTop: spacing.header.paddingVertical },
  amount: { flex: 1 },
  amountLabel: { color: colors.font.greyInfo, fontSize: textStyles.text.medium },
  amountValue: {
    color: colors.font.heading,
    fontSize: textStyles.text.larger,
    fontFamily: textStyles.font.family.boldFont,
  },
});

/**
 * The field takes the width the button leaves, and the button keeps at least 44 by 44 however
 * small its content.
 */
export const searchStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
