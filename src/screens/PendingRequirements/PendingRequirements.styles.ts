/*
 * Lays out the pending-requirements list, with a heading above rows that hold a title and either a
 * button or a right-aligned pending text.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

const BUTTON_HEIGHT = 40;

/**
 * Title and action share a row 7 to 3: in a row 300 wide the title gets 210, its right padding
 * included, and the action 90.
 */
export const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.mainPadding,
  },
  headingText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  list: {
    paddingHorizontal: spacing.viewPadding,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.bottomPadding,
  },
  title: {
    flex: 7,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    paddingRight: spacing.bottomPadding,
  },
  action: {
    flex: 3,
  },
  button: {
    height: BUTTON_HEIGHT,
  },
  pending: {
    color: colors.font.url,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    textAlign: 'right',
  },
});
