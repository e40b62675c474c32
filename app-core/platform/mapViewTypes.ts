import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A place, in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The area a map shows: its centre and its spans, in degrees. */
export interface MapViewRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker of the map: what it draws, where, and above which others. */
export interface MapPin {
  id: string;
  coordinate: MapCoordinate;
  /** Stacking order among the markers. */
  zIndex?: number;
  content: React.ReactNode;
  accessibilityLabel?: string;
}

export interface JobsMapProps {
  /** The area shown when the map is created; later changes go through `animateToRegion`. */
  initialRegion: MapViewRegion;
  pins: MapPin[];
  /** A marker was tapped. */
  onPinPress: (id: string, coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a map can do with it. */
export interface JobsMapHandle {
  /** Moves the map to the region, animated over `durationMs`. */
  animateToRegion(region: MapViewRegion, durationMs?: number): void;
}

export interface JobsMapFacility {
  JobsMap: React.ComponentType<JobsMapProps & { ref?: React.Ref<JobsMapHandle> }>;
}
