import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationMapFacility, LocationMapProps } from './locationMapTypes';

export * from './locationMapTypes';

/**
 * The browser has no map library: the marker on the map's frame, centred where the place would
 * be.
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
