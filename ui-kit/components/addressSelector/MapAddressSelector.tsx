import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoaderService } from '../loader/LoaderService';
import { TravelDistanceMap } from '../maps/TravelDistanceMap';
import type { IAddress, IDefaultMapLocation } from '../maps/MapTypes';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { BaseAddressSelector, type BaseAddressSelectorProps } from './BaseAddressSelector';

export interface MapAddressSelectorProps extends BaseAddressSelectorProps {
  address?: IAddress | null;
  defaultMapLocation?: IDefaultMapLocation | null;
  apiKey: string;
  googleMapsUrl: string;
  /** Map zoom for an address (15 when not given). */
  zoom?: number;
  distance?: number;
  circleDisabled?: boolean;
  errorMessage?: string;
  width?: number;
  height?: number;
  addressLineOne?: string;
  addressLineTwo?: string;
  /** What a screen reader says of the map; without it the map is skipped. */
  mapAccessibilityLabel?: string;
}

const DEFAULT_ADDRESS_ZOOM = 15;
const MAP_ASPECT = 1.5;
const LINE_GAP = 10;

/** The map size: the given width, else the window less the screen padding; the height from the window. */
export function mapSizeOf(
  windowWidth: number,
  viewPadding: number,
  width?: number,
  height?: number,
): { width: number; height: number } {
  const fromWindow = windowWidth - 2 * viewPadding;
  return { width: width ?? fromWindow, height: height ?? fromWindow / MAP_ASPECT };
}

function createStyles(theme: IPartnerTheme) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    map: { alignItems: 'center' },
    lineOne: { marginTop: LINE_GAP, color: colors.font.primary, fontFamily: textStyles.font.family.boldFont },
    lineTwo: { marginTop: LINE_GAP, color: colors.font.primary },
  });
}

/**
 * The address search field with its list in the page and, once an address is chosen (or a default
 * location is given), a still map of it under the field, followed by the address in two lines.
 * The map's load or failure hides the full-screen loader.
 */
export function MapAddressSelector({
  dropdown,
  onChangeSearchText,
  placeholder,
  searchText,
  currentLocationItem,
  onClear,
  address,
  defaultMapLocation,
  apiKey,
  googleMapsUrl,
  zoom = DEFAULT_ADDRESS_ZOOM,
  distance,
  circleDisabled,
  errorMessage,
  width,
  height,
  addressLineOne,
  addressLineTwo,
  mapAccessibilityLabel,
}: MapAddressSelectorProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  const window = useWindowDimensions();
  const size = mapSizeOf(window.width, theme.spacing.viewPadding, width, height);
  const hasMap = Boolean(address) || Boolean(defaultMapLocation);

  return (
    <View>
      <BaseAddressSelector
        dropdown={{
          cache: { visible: dropdown.cache?.visible },
          matches: dropdown.matches,
          show: dropdown.show,
          onPressed: dropdown.onPressed,
        }}
        onChangeSearchText={onChangeSearchText}
        placeholder={placeholder}
        searchText={searchText}
        currentLocationItem={currentLocationItem}
        onClear={onClear}
      />
      {hasMap ? (
        <View style={styles.map}>
          <TravelDistanceMap
            width={size.width}
            height={size.height}
            address={address}
            defaultMapLocation={defaultMapLocation}
            zoom={zoom}
            distance={distance}
            circleDisabled={circleDisabled}
            errorMessage={errorMessage}
            apiKey={apiKey}
            googleMapsUrl={googleMapsUrl}
            mapLoaded={() => LoaderService.getInstance().hideLoader()}
            accessibilityLabel={mapAccessibilityLabel}
          />
        </View>
      ) : null}
      {addressLineOne ? (
        <Text testID="address-line-one" style={styles.lineOne}>
          {addressLineOne}
        </Text>
      ) : null}
      {addressLineTwo ? (
        <Text testID="address-line-two" style={styles.lineTwo}>
          {addressLineTwo}
        </Text>
      ) : null}
    </View>
  );
}
