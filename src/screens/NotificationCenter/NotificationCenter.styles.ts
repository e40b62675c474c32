/*
 * Styles a list screen with a round action button fixed in the bottom right corner and a menu that
 * stands above it over a half-transparent backdrop. The two button sizes feed the offsets, so
 * button, menu and list padding stay in line when a size changes.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * The list adds this and two main paddings below its last row, so that row can scroll clear of the
 * floating button.
 */
const ACTION_BUTTON = 50;
/**
 * Smaller than the action button, so the menu moves in by (50 - 42) / 2 = 4; the centres then
 * match, as 4 + 21 = 25.
 */
const MENU_BUTTON = 42;

export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.notifications.screen.background },
  content: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: ACTION_BUTTON + spacing.mainPadding * 2 },
  stateContent: { flexGrow: 1, justifyContent: 'center', padding: spacing.mainPadding },
  loader: { paddingVertical: spacing.bottomPadding },
  errorText: { color: colors.font.error, fontSize: textStyles.text.normal, textAlign: 'center' },
  html: { color: colors.font.primary },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.notifications.screen.backdropColor,
    opacity: 0.5,
  },
  backdropPress: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    right: spacing.mainPadding + (ACTION_BUTTON - MENU_BUTTON) / 2,
    bottom: spacing.mainPadding + ACTION_BUTTON + spacing.bottomPadding,
    alignItems: 'flex-end',
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: spacing.bottomPadding,
  },
  menuLabel: {
    marginRight: spacing.bottomPadding,
    paddingHorizontal: spacing.bottomPadding,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    textAlign: 'right',
    color: colors.button.mainText,
    backgroundColor: colors.button.main,
    fontSize: textStyles.text.normal,
  },
  menuButton: {
    width: MENU_BUTTON,
    height: MENU_BUTTON,
    borderRadius: MENU_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.main,
  },
  actionButton: {
    position: 'absolute',
    right: spacing.mainPadding,
    bottom: spacing.mainPadding,
    width: ACTION_BUTTON,
    height: ACTION_BUTTON,
    borderRadius: ACTION_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.main,
  },
});

export const iconColors = { onButton: colors.button.mainText } as const;
