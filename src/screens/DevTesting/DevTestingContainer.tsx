/*
 * Draws one pressable row for each entry of a fixed table and navigates to the entry's route when
 * the row is pressed. Adding a screen to the list means adding an entry to the table; the
 * rendering needs no change.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/** One row of the developer list: its title key, route and line icon. */
interface DevTestingItem {
  /**
   * Looked up through useDevTestingTexts, so it is a key within that group of texts and not the
   * caption itself.
   */
  titleKey: string;
  /**
   * Also serves as the row's React key and the end of its testID, so it must be unique in the
   * table.
   */
  route: string;
  icon: string;
}

/**
 * The rows appear in this order, and the screen's test compares both the order and the route
 * names.
 */
const DEV_TESTING_ITEMS: readonly DevTestingItem[] = [
  { titleKey: 'QRcodeTitle', route: 'QRcodeTesting', icon: 'camera' },
  { titleKey: 'photoUploadTitle', route: 'PhotoUploadTesting', icon: 'image' },
  { titleKey: 'keyboardTitle', route: 'KeyboardTesting', icon: 'type' },
  { titleKey: 'PDFTitle', route: 'PDFTesting', icon: 'file-text' },
  { titleKey: 'mapsTitle', route: 'MapsTesting', icon: 'map' },
  { titleKey: 'notificationsTesting.title', route: 'NotificationsTesting', icon: 'bell' },
];

/**
 * Asks for no more than navigate with a route name, so a test can pass a plain object with one
 * mock function.
 */
export interface DevTestingContainerProps {
  navigation: { navigate(routeName: string): void };
}

/** The list of the developer test screens. */
export function DevTestingContainer({ navigation }: DevTestingContainerProps): React.JSX.Element {
  const text = useDevTestingTexts();
  return (
    <ScrollView testID="devTesting.screen" style={styles.screen}>
      {DEV_TESTING_ITEMS.map((item) => {
        // One text serves as both the visible caption and the accessibility label, so the two
        // cannot drift apart.
        const title = text(item.titleKey);
        return (
          <RolePressable
            key={item.route}
            testID={`devTesting.item.${item.route}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => navigation.navigate(item.route)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <IconGlyph
              family="Feather"
              name={item.icon}
              size={textStyles.icon.superLarger}
              color={colors.menu.icons.standard}
              style={styles.itemIcon}
            />
            <Text style={styles.itemCaption}>{title}</Text>
            <IconGlyph
              family="Feather"
              name="chevron-right"
              size={textStyles.icon.extraLarge}
              color={colors.font.greyInfo}
            />
          </RolePressable>
        );
      })}
    </ScrollView>
  );
}
