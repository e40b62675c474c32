import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { VerifySSN, VerifySSNTextKeys } from './VerifySSN';
import { VerifySSNStore } from './VerifySSNStore';

export type VerifySSNContainerProps = Partial<
  Pick<OnboardingStepProps, 'navigation' | 'progress' | 'getStatusGoToStepAsync'>
> & {
  /** Set by the wizard unless it was opened over another screen. */
  showHomeIcon?: boolean;
  /** A store of the caller's (tests); one of its own otherwise. */
  store?: VerifySSNStore;
};

/**
 * The wizard step "VERIFY_SSN": one store per screen, prefilled under the loader from the support
 * contact, the profile and the stored date of birth.
 */
export const VerifySSNContainer = observer(function VerifySSNContainer({
  navigation,
  progress,
  getStatusGoToStepAsync,
  showHomeIcon,
  store: givenStore,
}: VerifySSNContainerProps): React.JSX.Element {
  const [store] = useState(() => givenStore ?? new VerifySSNStore());

  useEffect(() => {
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(VerifySSNTextKeys.loading));
    void store.initWorkerDetailsAsync().finally(() => loader.hideLoader());
  }, [store]);

  return (
    <VerifySSN
      store={store}
      navigation={navigation}
      progress={progress}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      showHomeIcon={showHomeIcon}
    />
  );
});
