import React, { useImperativeHandle, useRef } from 'react';
import type MapViewType from 'react-native-maps';

import type { JobsMapFacility, JobsMapHandle, JobsMapProps } from './mapViewTypes';

export * from './mapViewTypes';

let mapsLibrary: typeof import('react-native-maps') | undefined;

// The library is loaded on first use: it needs its native module, which only the phone has.
export function loadMapsLibrary(): typeof import('react-native-maps') {
  if (!mapsLibrary) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    mapsLibrary = require('react-native-maps') as typeof import('react-native-maps');
  }
  return mapsLibrary;
}

/** The phone's map with its markers. */
function DeviceJobsMap({
  initialRegion,
  pins,
  onPinPress,
  style,
  testID,
  ref,
}: JobsMapProps & { ref?: React.Ref<JobsMapHandle> }): React.JSX.Element {
  const { default: MapView, Marker } = loadMapsLibrary();
  const map = useRef<MapViewType>(null);
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs) }),
    [],
  );
  return (
    <MapView ref={map} testID={testID} style={style} initialRegion={initialRegion}>
      {pins.map((pin) => (
        <Marker
          key={pin.id}
          coordinate={pin.coordinate}
          zIndex={pin.zIndex}
          accessibilityLabel={pin.accessibilityLabel}
          onPress={() => onPinPress(pin.id, pin.coordinate)}
        >
          {pin.content}
        </Marker>
      ))}
    </MapView>
  );
}

let binding: JobsMapFacility = { JobsMap: DeviceJobsMap };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installJobsMap(facility: JobsMapFacility): void {
  binding = facility;
}

/** A full map of job sites with one marker each, drawn by the installed binding. */
export function JobsMap(props: JobsMapProps & { ref?: React.Ref<JobsMapHandle> }): React.JSX.Element {
  const { JobsMap: Map } = binding;
  return <Map {...props} />;
}
