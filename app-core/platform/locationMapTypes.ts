import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The area a map shows: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LocationMapProps {
  /** The area shown; the marker stands at its centre. */
  region: MapRegion;
  /** What the marker draws at the centre of the region. */
  marker: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A small map that shows one place with a marker, without gestures (no rotating, scrolling or
 * zooming).
 */
export interface LocationMapFacility {
  LocationMap: React.ComponentType<LocationMapProps>;
}
