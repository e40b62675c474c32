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
  /** The place's address or name, which a map without tiles writes for the place it shows. */
  place?: string;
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

/** Where a map looks: its centre and its zoom level. */
export interface AddressMapCamera {
  center: MapCoordinate;
  zoom: number;
}

/** How a region change came about. */
export interface AddressMapRegionDetails {
  /** The worker moved the map by hand (not a camera animation). */
  isGesture: boolean;
}

/** The texts of the controls that the browser's stand-in map draws in place of gestures. */
export interface AddressMapPanLabels {
  north: string;
  south: string;
  east: string;
  west: string;
}

export interface AddressMapProps {
  /** The area shown when the map is created; later changes go through the camera. */
  initialRegion: MapViewRegion;
  /** The one marker and what it draws. */
  marker: { coordinate: MapCoordinate; content: React.ReactNode };
  /** The map can be drawn and moved. */
  onMapReady?: () => void;
  /** The map's tiles have loaded. */
  onMapLoaded?: () => void;
  /** The worker may move and zoom the map by hand (true unless told otherwise). */
  gesturesEnabled?: boolean;
  /** The map came to rest after a move, by hand or by a camera animation. */
  onRegionChangeComplete?: (region: MapViewRegion, details: AddressMapRegionDetails) => void;
  /** What a screen reader says of the map. */
  accessibilityLabel?: string;
  /** Labels of the stand-in's move buttons (the browser build has no gestures). */
  panLabels?: AddressMapPanLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of an address map can do with its camera. */
export interface AddressMapHandle {
  getCameraAsync(): Promise<AddressMapCamera>;
  /** Moves the camera (centre, zoom or both), animated over `durationMs`. */
  animateCamera(camera: Partial<AddressMapCamera>, durationMs: number): void;
}

export interface AddressMapFacility {
  AddressMap: React.ComponentType<AddressMapProps & { ref?: React.Ref<AddressMapHandle> }>;
}
