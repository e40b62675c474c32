import React from 'react';
import { StyleSheet } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { AddressSearchBar, createAddressListStyles, type AddressSearchBarProps } from './AddressSearchBar';
import type { ICurrentLocationItem } from './AddressSelectorTypes';
import { useAddress } from './useAddress';
import { RolePressable } from '../pressable/RolePressable';

export interface BaseAddressSelectorProps extends Omit<AddressSearchBarProps, 'iconType'> {
  currentLocationItem?: ICurrentLocationItem;
}

/** The glyph of the match rows and, unless the owner gives one, of the current-location row. */
const MATCH_ROW_GLYPH = 'ios-pin';
const DEFAULT_CURRENT_LOCATION_GLYPH = 'map-marker';
const ROW_ICON_SIZE = 20;

const iconStyles = StyleSheet.create({ icon: { paddingHorizontal: 3 } });

/**
 * The address search bar with its own show-or-hide state for the list, and a current-location row
 * at the head of the list. The list shows while the owner allows it and the field wants it (after
 * focus, a reported text or a clear; not after a blur or a pick).
 */
export function BaseAddressSelector({
  currentLocationItem,
  dropdown,
  ...searchBar
}: BaseAddressSelectorProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createAddressListStyles(theme);
  const { dropdownVisible, setDropdownVisible } = useAddress();
  const showCurrentLocation = currentLocationItem?.show !== false;

  const currentLocationRow = showCurrentLocation ? (
    <RolePressable
      testID="address-current-location"
      accessibilityRole="button"
      accessibilityLabel={currentLocationItem?.label}
      style={styles.row}
      onPress={() => {
        setDropdownVisible(false);
        void currentLocationItem?.onPressedAsync?.();
      }}
    >
      <KitIcon
        name={currentLocationItem?.iconType ?? DEFAULT_CURRENT_LOCATION_GLYPH}
        size={ROW_ICON_SIZE}
        color={theme.colors.dropdown.itemIcon}
        style={iconStyles.icon}
      />
      <Text style={styles.rowText}>{currentLocationItem?.label}</Text>
    </RolePressable>
  ) : null;

  return (
    <AddressSearchBar
      {...searchBar}
      iconType={MATCH_ROW_GLYPH}
      dropdown={{
        ...dropdown,
        additional: currentLocationRow ? [currentLocationRow] : [],
        show: Boolean(dropdown.show) && dropdownVisible,
        setVisible: setDropdownVisible,
      }}
    />
  );
}
