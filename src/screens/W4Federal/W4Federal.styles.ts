import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The layout the W-4 step screens share. */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  headerText: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    marginBottom: spacing.buttonsTopPadding,
  },
  subtitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  boldText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.buttonsTopPadding,
  },
  text: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.buttonsTopPadding,
  },
  noteText: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.small,
    marginTop: spacing.cardVerticalPadding / 2,
    marginBottom: spacing.topPadding,
  },
  section: { marginBottom: spacing.topPadding },
  employer: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginTop: spacing.buttonsTopPadding,
  },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.list.border,
  },
  stepRowLabel: {
    flex: 1,
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginRight: spacing.buttonsTopPadding,
  },
  stepError: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    marginTop: spacing.cardVerticalPadding / 2,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.list.border,
    borderRadius: 8,
    padding: spacing.cardVerticalPadding,
    marginVertical: spacing.buttonsTopPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  progress: { marginBottom: spacing.buttonsTopPadding },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: spacing.mainPadding },
  display: { marginBottom: spacing.topPadding },
  displayTitle: {
    color: colors.list.textTitle,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.cardVerticalPadding / 2,
  },
  displayValue: {
    color: colors.font.primary,
    fontSize: textStyles.text.larger,
  },
});
