import React, { useState } from 'react';

import { WorkerProfile, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  PreferredTravelDistance,
  type PreferredTravelDistanceNavigation,
  type PreferredTravelDistanceProps,
} from './PreferredTravelDistance';

export interface PreferredTravelDistanceContainerProps {
  navigation: PreferredTravelDistanceNavigation;
  route?: { params?: { profile?: IWorkerProfile | null } | null };
  isRegistration?: boolean;
  profile?: IWorkerProfile | null;
  next?: (result?: { profile: IWorkerProfile }) => unknown;
  prev?: () => unknown;
  dependencies?: PreferredTravelDistanceProps['dependencies'];
}

/**
 * The travel distance: the step "preferredTravelDistance" of the wizards and the screen of the route
 * "PreferredTravelDistance", with the profile of its property, else of the route's parameters.
 */
export function PreferredTravelDistanceContainer({
  navigation,
  route,
  isRegistration,
  profile,
  next,
  prev,
  dependencies,
}: PreferredTravelDistanceContainerProps): React.JSX.Element {
  const [initialProfile] = useState(() => profile ?? route?.params?.profile ?? { ...new WorkerProfile() });
  return (
    <PreferredTravelDistance
      navigation={navigation}
      isRegistration={isRegistration === true}
      next={next}
      prev={prev}
      profile={profile ?? initialProfile}
      dependencies={dependencies}
    />
  );
}
