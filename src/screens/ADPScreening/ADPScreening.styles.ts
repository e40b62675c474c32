/*
 * Merges the shared survey screen styles with this screen's result panel and its two texts. The
 * spread comes first, so a key declared here replaces a shared style of the same name.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { surveyScreenStyles } from '../Screening/surveyScreenStyles';

export const styles = StyleSheet.create({
  ...surveyScreenStyles,
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.mainPadding,
  },
  thankYou: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    fontWeight: textStyles.font.bold,
    textAlign: 'center',
    paddingTop: spacing.topPadding,
  },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    paddingTop: spacing.topPadding,
  },
});
