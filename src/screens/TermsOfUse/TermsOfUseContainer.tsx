import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import type { WizardNavigation, WizardRoute, WizardStepResult } from '../../components/StepWizard';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { WorkerProfile, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { TermsOfUse } from './TermsOfUse';
import { TermsOfUseState, type TermsOfUseDependencies } from './TermsOfUseState';

export interface TermsOfUseContainerProps extends TranslationProps {
  navigation: WizardNavigation;
  route?: WizardRoute;
  next?: (result?: WizardStepResult) => unknown;
  prev?: (result?: WizardStepResult) => unknown;
  /** The wizard's record; an empty record on the route. */
  profile?: WorkerProfile | IWorkerProfile;
  /** Inside a wizard: the worker must agree to go on. Otherwise the terms are only shown. */
  isRegistration?: boolean;
  /** First acceptance (false) or changed terms; changes nothing here. */
  isUpdate?: boolean;
  /** Collaborators of the step, for tests. */
  dependencies?: TermsOfUseDependencies;
}

/**
 * The terms-of-use step of the registration and profile-completion wizards, and the screen of the
 * route "TermsOfUse" (view mode). Loads the terms once it is mounted.
 */
const TermsOfUseContainerView = observer(function TermsOfUseContainer({
  navigation,
  next,
  prev,
  profile,
  isRegistration = false,
  dependencies,
}: TermsOfUseContainerProps) {
  const [state] = useState(
    () =>
      new TermsOfUseState({ profile: profile ?? new WorkerProfile(), isRegistration, next }, dependencies),
  );
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <TermsOfUse
      state={state}
      isRegistration={isRegistration}
      navigation={navigation}
      prev={prev ? () => prev({ profile: (profile ?? undefined) as IWorkerProfile | undefined }) : undefined}
    />
  );
});

export const TermsOfUseContainer = withTranslations(['screens', 'common'])(TermsOfUseContainerView);
