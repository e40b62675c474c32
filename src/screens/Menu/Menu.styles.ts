/*
 * Holds the look of the menu screen: a scrolling list of bordered rows above a bottom bar with the
 * logout control and the app version. Colours, spacing and font sizes come from the theme, so only
 * the heights and border widths are set here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * A minimum and not a fixed height, so a row can grow when its caption wraps.
 */
const ITEM_MIN_HEIGHT = 52;

/**
 * The caption takes the width its icon leaves. In the bottom bar only the version may shrink, so a
 * long translated version line gives way to the logout control.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.bottomPadding },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ITEM_MIN_HEIGHT,
    paddingHorizontal: spacing.mainPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  itemIcon: { marginRight: spacing.mainPadding },
  itemCaption: {
    flex: 1,
    color: colors.font.heading,
    fontSize: textStyles.text.large,
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
    borderTopWidth: 1,
    borderTopColor: colors.header.outline,
    backgroundColor: colors.background.primary,
  },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingRight: spacing.bottomPadding,
  },
  logOutText: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  version: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: spacing.bottomPadding,
  },
  versionText: {
    color: colors.font.greyInfo,
    fontSize: textStyles.text.small,
    textAlign: 'right',
  },
});
