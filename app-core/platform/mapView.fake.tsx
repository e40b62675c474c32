import React from 'react';

import { AddressMapStandIn } from './addressMapStandIn';
import {
  installAddressMap,
  installJobsMap,
  type JobsMapFacility,
  type JobsMapHandle,
  type JobsMapProps,
} from './mapView';
import type {
  AddressMapCamera,
  AddressMapFacility,
  AddressMapHandle,
  AddressMapProps,
  MapViewRegion,
} from './mapViewTypes';
import { JobsMapStandIn } from './mapViewStandIn';

/**
 * Map for tests: the stand-in that lists the markers (press "<testID>.marker.<id>"), keeping the
 * region it was last drawn with in `initialRegion` and recording every region it was moved to in
 * `animatedRegions`, newest last.
 */
export class FakeJobsMap implements JobsMapFacility {
  readonly animatedRegions: MapViewRegion[] = [];
  initialRegion: MapViewRegion | undefined;
  readonly JobsMap = (props: JobsMapProps & { ref?: React.Ref<JobsMapHandle> }): React.JSX.Element => {
    this.initialRegion = props.initialRegion;
    return <JobsMapStandIn {...props} onRegionShown={(region) => this.animatedRegions.push(region)} />;
  };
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

/** One camera animation the address map was asked for. */
export interface RecordedCameraMove {
  camera: AddressMapCamera;
  durationMs: number;
}

/**
 * Address map for tests: the stand-in (marker, camera text, move buttons "<testID>.pan.<side>"),
 * recording every camera animation in `cameraMoves`, newest last, with triggers for what the
 * phone's map reports by itself.
 */
export class FakeAddressMap implements AddressMapFacility {
  readonly cameraMoves: RecordedCameraMove[] = [];
  private props: AddressMapProps | undefined;

  readonly AddressMap = (
    props: AddressMapProps & { ref?: React.Ref<AddressMapHandle> },
  ): React.JSX.Element => {
    this.props = props;
    return (
      <AddressMapStandIn
        {...props}
        onCameraMoved={(camera, durationMs) => this.cameraMoves.push({ camera, durationMs })}
      />
    );
  };

  /** The last camera animation, if any. */
  get lastMove(): RecordedCameraMove | undefined {
    return this.cameraMoves[this.cameraMoves.length - 1];
  }

  /** Reports a region change, by hand unless told otherwise, to the map drawn last. */
  completeRegionChange(region: MapViewRegion, isGesture = true): void {
    this.props?.onRegionChangeComplete?.(region, { isGesture });
  }

  /** Reports the map ready again (the stand-in reports it once when drawn). */
  reportReady(): void {
    this.props?.onMapReady?.();
  }
}

let currentAddressMap = new FakeAddressMap();

/** Installs a fresh fake address map and returns it. */
export function installAddressMapFake(): FakeAddressMap {
  currentAddressMap = new FakeAddressMap();
  installAddressMap(currentAddressMap);
  return currentAddressMap;
}
