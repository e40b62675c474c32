import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { GoogleStaticMap } from './GoogleStaticMap';
import type { IAddress, IDefaultMapLocation } from './MapTypes';

export interface TravelDistanceMapProps {
  address?: IAddress | null;
  defaultMapLocation?: IDefaultMapLocation | null;
  /** Zoom used with `address`. */
  zoom: number;
  width: number;
  height: number;
  /** Diameter of the circle, in points. */
  distance?: number;
  circleDisabled?: boolean;
  /** Shown instead of the map when the image fails. */
  errorMessage?: string;
  apiKey: string;
  googleMapsUrl: string;
  /** Called once each image has loaded or has failed. */
  mapLoaded: () => void;
  /** What a screen reader says of the map; without it the map is skipped. */
  accessibilityLabel?: string;
}

const CIRCLE_BORDER = 5;
const BOX_RADIUS = 10;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The centre, zoom and marker of the image: the address's, else the default location's. */
function centreOf(
  address: IAddress | null | undefined,
  defaultMapLocation: IDefaultMapLocation | null | undefined,
  zoom: number,
) {
  if (address && isCoordinate(address.latitude) && isCoordinate(address.longitude)) {
    return {
      latitude: String(address.latitude),
      longitude: String(address.longitude),
      zoom,
      hasMarker: true,
    };
  }
  if (defaultMapLocation) {
    return {
      latitude: String(defaultMapLocation.latitude),
      longitude: String(defaultMapLocation.longitude),
      zoom: defaultMapLocation.zoom,
      hasMarker: false,
    };
  }
  return undefined;
}

function createStyles(theme: IPartnerTheme, width: number, height: number, distance: number) {
  return StyleSheet.create({
    box: { width, height, borderRadius: BOX_RADIUS, overflow: 'hidden', justifyContent: 'center' },
    error: { color: theme.colors.font.error, textAlign: 'center' },
    circle: {
      position: 'absolute',
      width: distance,
      height: distance,
      borderRadius: distance / 2,
      borderWidth: CIRCLE_BORDER,
      borderColor: theme.colors.distanceMap.circle,
      left: (width - distance) / 2,
      top: (height - distance) / 2,
    },
  });
}

/**
 * A static map of the address in a rounded box, with a marker on the address and, once the image
 * has loaded, a circle for the distance the worker will travel. When the image fails the box shows
 * the error text instead, until a new centre, zoom or size asks for another image.
 */
export function TravelDistanceMap({
  address,
  defaultMapLocation,
  zoom,
  width,
  height,
  distance = 0,
  circleDisabled = false,
  errorMessage,
  apiKey,
  googleMapsUrl,
  mapLoaded,
  accessibilityLabel,
}: TravelDistanceMapProps): React.JSX.Element {
  const theme = useTheme();
  const [error, setError] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const centre = centreOf(address, defaultMapLocation, zoom);
  const request = centre ? `${centre.latitude},${centre.longitude},${centre.zoom},${width}x${height}` : '';

  // A new image (centre, zoom or size) is tried again, even after a failed one.
  const [shownRequest, setShownRequest] = useState(request);
  if (request !== shownRequest) {
    setShownRequest(request);
    setError(false);
  }
  // Each image's outcome is told once, whether the image reports it once or more.
  const reported = useRef<string | undefined>(undefined);
  const report = () => {
    if (reported.current === request) return;
    reported.current = request;
    mapLoaded();
  };

  const styles = createStyles(theme, width, height, distance);
  return (
    <View testID="map-view" style={styles.box}>
      {error || !centre ? (
        errorMessage ? (
          <Text style={styles.error}>{errorMessage}</Text>
        ) : null
      ) : (
        <GoogleStaticMap
          latitude={centre.latitude}
          longitude={centre.longitude}
          zoom={centre.zoom}
          hasMarker={centre.hasMarker}
          size={{ width, height }}
          apiKey={apiKey}
          googleMapsUrl={googleMapsUrl}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => {
            setLoaded(true);
            report();
          }}
          onError={() => {
            setError(true);
            report();
          }}
        />
      )}
      {loaded && !circleDisabled && !error ? (
        <View testID="circle" pointerEvents="none" style={styles.circle} />
      ) : null}
    </View>
  );
}
