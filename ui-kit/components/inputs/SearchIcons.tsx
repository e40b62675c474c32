import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { useKitLabels } from '../labels/kitLabels';
import { useTheme } from '../theme/ThemeContext';
import { RolePressable } from '../pressable/RolePressable';

const SEARCH_ICON_SIZE = 20;

/** The search glyph of the search fields, in the placeholder colour. */
export function SearchIcon(): React.JSX.Element {
  const theme = useTheme();
  return (
    <KitIcon
      name="search"
      size={SEARCH_ICON_SIZE}
      color={theme.colors.input.placeholder}
      testID="search-icon"
    />
  );
}

export interface SearchClearIconProps {
  onClear?: () => void;
  /** Read aloud by screen readers; the kit's "clear" name by default. */
  accessibilityLabel?: string;
}

const clearStyles = StyleSheet.create({ holder: { marginRight: 10 } });

/** The clear glyph of the search fields; pressing it calls `onClear`. */
export function SearchClearIcon({ onClear, accessibilityLabel }: SearchClearIconProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  return (
    <View style={clearStyles.holder}>
      <RolePressable
        testID="search-clear-icon"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || labels.clear}
        onPress={onClear}
      >
        <KitIcon name="clear" size={SEARCH_ICON_SIZE} color={theme.colors.input.placeholder} />
      </RolePressable>
    </View>
  );
}

/** The location pin of the address fields. */
export function LocationPinIcon(): React.JSX.Element {
  const theme = useTheme();
  return (
    <KitIcon
      name="pin"
      size={theme.textStyles.icon.extraLarge}
      color={theme.colors.input.placeholder}
      testID="location-pin-icon"
    />
  );
}
