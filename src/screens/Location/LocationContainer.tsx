import React, { useEffect, useState } from 'react';

import type { WizardRoute } from '../../components/StepWizard';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  Location,
  type LocationDependencies,
  type LocationNavigation,
  type LocationRouteParams,
} from './Location';
import { stepProfileOf } from './locationStep';

export interface LocationContainerProps {
  navigation: LocationNavigation;
  route?: WizardRoute<LocationRouteParams>;
  isRegistration?: boolean;
  profile?: IWorkerProfile | null;
  next?: (result?: { profile: IWorkerProfile }) => unknown;
  prev?: () => unknown;
  dependencies?: LocationDependencies;
}

/**
 * The job-search location: the step "jobSearchLocation" of the wizards and the screen of the route
 * "Location" (from the profile and the job stack's preference card). It asks the worker to allow
 * the position when location access is off, for the picker's current location.
 */
export function LocationContainer({
  navigation,
  route,
  isRegistration,
  profile,
  next,
  prev,
  dependencies,
}: LocationContainerProps): React.JSX.Element {
  const [initialProfile] = useState(() => stepProfileOf(profile, route));
  useEffect(() => {
    const geolocation = GeolocationService.getInstance();
    if (!geolocation.isGeolocationEnabledOnDevice()) void geolocation.setEnabledAsync();
  }, []);
  return (
    <Location
      navigation={navigation}
      route={route}
      isRegistration={isRegistration === true}
      isHomeAddress={false}
      next={next}
      prev={prev}
      profile={profile ?? initialProfile}
      dependencies={dependencies}
    />
  );
}
