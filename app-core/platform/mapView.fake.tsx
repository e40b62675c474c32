import React from 'react';

import { installJobsMap, type JobsMapFacility, type JobsMapHandle, type JobsMapProps } from './mapView';
import type { MapViewRegion } from './mapViewTypes';
import { JobsMapStandIn } from './mapViewStandIn';

/**
 * Map for tests: the stand-in that lists the markers (press "<testID>.marker.<id>"), recording
 * every region it was moved to in `animatedRegions`, newest last.
 */
export class FakeJobsMap implements JobsMapFacility {
  readonly animatedRegions: MapViewRegion[] = [];
  readonly JobsMap = (props: JobsMapProps & { ref?: React.Ref<JobsMapHandle> }): React.JSX.Element => (
    <JobsMapStandIn {...props} onRegionShown={(region) => this.animatedRegions.push(region)} />
  );
}

let current = new FakeJobsMap();

/** Installs a fresh fake map and returns it. */
export function installJobsMapFake(): FakeJobsMap {
  current = new FakeJobsMap();
  installJobsMap(current);
  return current;
}

/** The fake installed last. */
export function getJobsMapFake(): FakeJobsMap {
  return current;
}
