import React from 'react';

import type { LocationMapFacility, LocationMapProps } from './locationMapTypes';
import { loadMapsLibrary } from './mapView';

export * from './locationMapTypes';

/** The phone's map of one place: the marker at the region's centre, every gesture off. */
function DeviceLocationMap({ region, marker, style, testID }: LocationMapProps): React.JSX.Element {
  const { default: MapView, Marker } = loadMapsLibrary();
  return (
    <MapView
      testID={testID}
      style={style}
      region={region}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>{marker}</Marker>
    </MapView>
  );
}

let binding: LocationMapFacility = { LocationMap: DeviceLocationMap };

/** Replaces the binding (the Jest set-up installs the fake). */
export function installLocationMap(facility: LocationMapFacility): void {
  binding = facility;
}

/** The small map of one place, drawn by the installed binding. */
export function LocationMap(props: LocationMapProps): React.JSX.Element {
  const { LocationMap: Map } = binding;
  return <Map {...props} />;
}
