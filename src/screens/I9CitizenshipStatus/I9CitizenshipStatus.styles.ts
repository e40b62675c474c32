/*
 * Adds to the shared I-9 page styles the texts, fields and expiry row of the citizenship page,
 * with sizes and colours taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { i9PageStyles } from '../../components/i9/I9Form.styles';

/**
 * The spread comes first, so a key repeated below would replace the shared style whole, not merge
 * with it.
 */
export const styles = StyleSheet.create({
  ...i9PageStyles,
  subtitleDetails: {
    color: colors.font.third,
    fontSize: textStyles.text.small,
    marginBottom: spacing.bottomPadding,
  },
  field: { width: '100%', marginBottom: spacing.buttonsTopPadding },
  note: {
    color: colors.font.third,
    fontSize: textStyles.text.small,
  },
  expiryRow: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  expiryDate: { flex: 9 },
  notApplicable: { flex: 1, marginLeft: spacing.mainPadding / 4, alignItems: 'center' },
  and: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.boldFont,
    marginBottom: spacing.buttonsTopPadding,
  },
});
