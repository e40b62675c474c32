/*
 * Lays out the settings list with its rows, the account deletion link and the body of the deletion
 * sheet. Colours, font sizes and nearly all distances come from the theme, so a change there
 * reaches this screen without an edit here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * A floor, not a fixed height: a row whose texts wrap or are enlarged by the device's font scale
 * grows past it.
 */
const ITEM_MIN_HEIGHT = 56;
/**
 * Also a floor; `justifyContent` on the link centres a text that is lower than this.
 */
const LINK_MIN_HEIGHT = 44;

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.bottomPadding },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ITEM_MIN_HEIGHT,
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  itemIcon: { marginRight: spacing.mainPadding },
  itemTexts: { flex: 1 },
  itemCaption: { color: colors.font.heading, fontSize: textStyles.text.large },
  itemContent: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: 2 },
  deleteAccount: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: LINK_MIN_HEIGHT,
    paddingHorizontal: spacing.mainPadding,
    marginBottom: spacing.mainPadding,
  },
  deleteAccountText: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  sheetBody: { paddingHorizontal: spacing.mainPadding },
  sheetText: {
    color: colors.font.heading,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  sheetButton: { marginTop: spacing.bottomPadding },
});
