import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { surveyScreenStyles } from './surveyScreenStyles';

export const styles = StyleSheet.create({
  ...surveyScreenStyles,
  /** The confirming text, below the centred spinner. */
  underSpinner: {
    position: 'absolute',
    top: '55%',
    right: 0,
    left: 0,
    paddingHorizontal: spacing.mainPadding,
  },
  messageBox: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  message: { color: colors.font.primary, fontSize: textStyles.text.large, textAlign: 'center' },
});
