import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import type MapViewType from 'react-native-maps';

import type {
  AddressMapFacility,
  AddressMapHandle,
  AddressMapProps,
  JobsMapFacility,
  JobsMapHandle,
  JobsMapProps,
} from './mapViewTypes';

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

/**
 * The phone's movable map with one custom marker: Google's map on iOS, the platform's own on
 * Android. Region changes tell whether the worker's gesture caused them.
 */
function DeviceAddressMap({
  initialRegion,
  marker,
  onMapReady,
  onMapLoaded,
  onRegionChangeComplete,
  gesturesEnabled = true,
  accessibilityLabel,
  style,
  testID,
  ref,
}: AddressMapProps & { ref?: React.Ref<AddressMapHandle> }): React.JSX.Element {
  const { default: MapView, Marker, PROVIDER_GOOGLE } = loadMapsLibrary();
  const map = useRef<MapViewType>(null);
  useImperativeHandle(
    ref,
    () => ({
      getCameraAsync: async () => {
        const view = map.current;
        if (!view) throw new Error('The address map is not drawn');
        const camera = await view.getCamera();
        return { center: camera.center, zoom: camera.zoom ?? 0 };
      },
      animateCamera: (camera, durationMs) => map.current?.animateCamera(camera, { duration: durationMs }),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      provider={Platform.OS === 'ios' ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      onMapReady={() => onMapReady?.()}
      onMapLoaded={() => onMapLoaded?.()}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete?.(region, { isGesture: details?.isGesture === true })
      }
    >
      <Marker coordinate={marker.coordinate}>{marker.content}</Marker>
    </MapView>
  );
}

let addressMapBinding: AddressMapFacility = { AddressMap: DeviceAddressMap };

/** Replaces the address map's binding (the Jest set-up installs the fake). */
export function installAddressMap(facility: AddressMapFacility): void {
  addressMapBinding = facility;
}

/** A movable map with one marker, drawn by the installed binding. */
export function AddressMap(
  props: AddressMapProps & { ref?: React.Ref<AddressMapHandle> },
): React.JSX.Element {
  const { AddressMap: Map } = addressMapBinding;
  return <Map {...props} />;
}
