import React from 'react';

import { AddressMapStandIn } from './addressMapStandIn';
import type {
  AddressMapFacility,
  AddressMapHandle,
  AddressMapProps,
  JobsMapFacility,
  JobsMapHandle,
  JobsMapProps,
} from './mapViewTypes';
import { JobsMapStandIn } from './mapViewStandIn';

export * from './mapViewTypes';

// The map library has no web support: the web build lists the markers instead of drawing tiles.
let binding: JobsMapFacility = { JobsMap: JobsMapStandIn };

/** Replaces the binding. */
export function installJobsMap(facility: JobsMapFacility): void {
  binding = facility;
}

/** The job sites' markers, drawn by the installed binding. */
export function JobsMap(props: JobsMapProps & { ref?: React.Ref<JobsMapHandle> }): React.JSX.Element {
  const { JobsMap: Map } = binding;
  return <Map {...props} />;
}

// The address map likewise: a box with the centre marker and move buttons instead of gestures.
let addressMapBinding: AddressMapFacility = { AddressMap: AddressMapStandIn };

/** Replaces the address map's binding. */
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
