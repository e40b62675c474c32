import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** Document and upload lists, and the base font of the instruction alerts' HTML text. */
export const DocumentListStyles = StyleSheet.create({
  list: { paddingHorizontal: spacing.viewPadding },
  item: {
    paddingVertical: spacing.cardVerticalPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.list.border,
  },
  itemTitle: {
    color: colors.list.textTitle,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  itemText: {
    color: colors.list.textContent,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  /** The HTML base font of an instruction alert. */
  htmlBaseFont: {
    color: colors.list.textContent,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
});
