import { StyleSheet } from 'react-native';

import { colors, textStyles } from '../../theme';

const ROW_SPACE = 15;

/** The shared look of the preference-card components. */
export const cardStyles = StyleSheet.create({
  /** A row of the full width, its buttons spaced apart. */
  buttonView: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
    marginBottom: ROW_SPACE,
    paddingVertical: ROW_SPACE,
  },
  /** The dismissing (secondary) button of a row of two. */
  leftButton: { flex: 1, marginRight: ROW_SPACE },
  rightButton: { flex: 1 },
  column: { width: '100%' },
  questionText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    marginBottom: 10,
  },
  boldQuestionText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: 10,
  },
  requiredMark: { color: colors.input.error },
  transparent: { opacity: 0 },
});
