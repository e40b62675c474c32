import React from 'react';

import type { JobsMapFacility, JobsMapHandle, JobsMapProps } from './mapViewTypes';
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
