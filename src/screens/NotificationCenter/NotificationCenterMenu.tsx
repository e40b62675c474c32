/*
 * Draws a floating button and, while `isOverlayVisible` is true, a menu with two entries over the
 * screen. The component holds no state: the parent owns the visibility flag and learns of presses
 * through the callbacks. A press on the area behind the entries calls `onClose` alone, while an
 * entry goes through `choose`, which closes first and then starts its operation.
 */
import React from 'react';
import { View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { textStyles } from '../../theme';
import { iconColors, styles } from './NotificationCenter.styles';

interface MenuEntryProps {
  /**
   * Serves both as the visible text and as the accessible name of the whole entry.
   */
  label: string;
  /**
   * A glyph name of the MaterialIcons family, which `MenuEntry` fixes; "clear" and "done" are the
   * two in use.
   */
  icon: string;
  onPress: () => void;
  testID: string;
}

/** One entry of the overlay menu: a right-aligned label and its round button. */
function MenuEntry({ label, icon, onPress, testID }: MenuEntryProps): React.JSX.Element {
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.menuEntry}
    >
      <Text style={styles.menuLabel}>{label}</Text>
      <View style={styles.menuButton}>
        <IconGlyph
          family="MaterialIcons"
          name={icon}
          size={textStyles.icon.superLarger}
          color={iconColors.onButton}
        />
      </View>
    </RolePressable>
  );
}

export interface NotificationCenterMenuProps {
  isOverlayVisible: boolean;
  /** Opens or closes the menu. */
  onToggle: () => void;
  onClose: () => void;
  onClearAll: () => void;
  onMarkAllAsRead: () => void;
  /**
   * Shown as given, with no translation here, so the parent passes finished texts rather than
   * keys.
   */
  texts: { menuButton: string; closeMenu: string; clearAllNotifications: string; markAllAsRead: string };
}

/**
 * The round "more" button at the bottom right and, while open, the menu over a dimmed layer: "Clear
 * all notifications" and "Mark all as read". An entry closes the menu at once; its work goes on.
 */
export function NotificationCenterMenu({
  isOverlayVisible,
  onToggle,
  onClose,
  onClearAll,
  onMarkAllAsRead,
  texts,
}: NotificationCenterMenuProps): React.JSX.Element {
  // The outer call runs during render and just builds the press handler; nothing is cleared or
  // marked until the inner function runs.
  const choose = (operation: () => void) => () => {
    // The parent is asked to close before the operation starts, so the request is made even if
    // `operation` throws. The result is not awaited: a failure in asynchronous work has to be
    // handled inside the callback.
    onClose();
    operation();
  };
  // Where siblings overlap, the later one is drawn on top unless a style says otherwise. The close
  // area therefore follows the backdrop and precedes the menu, so that it doesn't take the presses
  // meant for the entries.
  return (
    <>
      {isOverlayVisible ? (
        <View testID="notificationCenter.overlay" style={styles.backdropPress}>
          <View style={styles.backdrop} />
          <RolePressable
            testID="notificationCenter.overlay.close"
            accessibilityRole="button"
            accessibilityLabel={texts.closeMenu}
            onPress={onClose}
            style={styles.backdropPress}
          />
          <View style={styles.menu}>
            <MenuEntry
              testID="notificationCenter.menu.clearAll"
              label={texts.clearAllNotifications}
              icon="clear"
              onPress={choose(onClearAll)}
            />
            <MenuEntry
              testID="notificationCenter.menu.markAllAsRead"
              label={texts.markAllAsRead}
              icon="done"
              onPress={choose(onMarkAllAsRead)}
            />
          </View>
        </View>
      ) : null}
      <RolePressable
        testID="notificationCenter.menuButton"
        accessibilityRole="button"
        accessibilityLabel={texts.menuButton}
        accessibilityState={{ expanded: isOverlayVisible }}
        aria-expanded={isOverlayVisible}
        onPress={onToggle}
        style={styles.actionButton}
      >
        <IconGlyph
          family="MaterialIcons"
          name="more-vert"
          size={textStyles.icon.superLarge}
          color={iconColors.onButton}
        />
      </RolePressable>
    </>
  );
}
