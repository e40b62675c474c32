import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The binding while the app has no map library: the marker on the map's frame, centred where the
 * place would be. A map library's binding replaces it through `installLocationMap`.
 */
function FramedMarker({ marker, style, testID }: LocationMapProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {marker}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

let binding: LocationMapFacility = { LocationMap: FramedMarker };

/** Replaces the binding (the Jest set-up installs the fake). */
export function installLocationMap(facility: LocationMapFacility): void {
  binding = facility;
}

/** The small map of one place, drawn by the installed binding. */
export function LocationMap(props: LocationMapProps): React.JSX.Element {
  const { LocationMap: Map } = binding;
  return <Map {...props} />;
}
