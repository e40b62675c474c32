/*
 * Presents the shared `Location` screen as the home address by fixing `isHomeAddress` and passing
 * navigation, wizard callbacks and dependencies through unchanged. It holds no form logic of its
 * own.
 */
import React, { useState } from 'react';

import type { WizardRoute } from '../../components/StepWizard';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  Location,
  type LocationDependencies,
  type LocationNavigation,
  type LocationRouteParams,
} from '../Location/Location';
import { stepProfileOf } from '../Location/locationStep';

export interface HomeAddressContainerProps {
  navigation: LocationNavigation;
  route?: WizardRoute<LocationRouteParams>;
  isRegistration?: boolean;
  profile?: IWorkerProfile | null;
  next?: (result?: { profile: IWorkerProfile }) => unknown;
  prev?: () => unknown;
  dependencies?: LocationDependencies;
}

/** The home address: the step "homeAddress" of the wizards and the screen of the route "HomeAddress". */
export function HomeAddressContainer({
  navigation,
  route,
  isRegistration,
  profile,
  next,
  prev,
  dependencies,
}: HomeAddressContainerProps): React.JSX.Element {
  // Worked out once on mount and kept, so later route changes do not alter it. It is only the
  // fallback: a `profile` prop that is neither null nor undefined wins on every render.
  const [initialProfile] = useState(() => stepProfileOf(profile, route));
  return (
    <Location
      navigation={navigation}
      route={route}
      isRegistration={isRegistration === true}
      isHomeAddress
      next={next}
      prev={prev}
      profile={profile ?? initialProfile}
      dependencies={dependencies}
    />
  );
}
