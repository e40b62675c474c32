import React from 'react';

import { returnToJobStack } from '../../navigation/returnTo';
import type { ScreeningNavigation } from '../Screening/ScreeningNavigation';
import { TazioScreeningContainer } from './TazioScreeningContainer';

/** The onboarding wizard's route: it reads the status and shows the step it maps to. */
const ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

/**
 * The route "TazioScreening", outside the wizard: Home leads to the job stack, and moving on opens
 * the onboarding wizard, which shows the step of the worker's new status.
 */
export function TazioScreeningRoute({ navigation }: { navigation: ScreeningNavigation }): React.JSX.Element {
  return (
    <TazioScreeningContainer
      navigation={navigation}
      goHome={() => returnToJobStack(navigation)}
      getStatusGoToStepAsync={async () => navigation.navigate(ONBOARDING_WIZARD_ROUTE)}
    />
  );
}
