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
    fontSize: textStyles.text.large,
    fontFamily: textStyles.font.family.boldFont,
  },
  subtitleSubText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.mainFont,
  },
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
  errorText: {
    color: colors.font.error,
    fontSize: textStyles.text.small,
    marginBottom: spacing.buttonsTopPadding,
  },
  and: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.boldFont,
    marginBottom: spacing.buttonsTopPadding,
  },
});
