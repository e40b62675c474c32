import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { withTranslations, type TranslationProps } from '../../services/translation';
import { ReferralTermsState, type ReferralTermsDependencies } from './ReferralTermsState';
import {
  ReferralTermsOfUse,
  type ReferralTermsNavigation,
  type ReferralTermsOfUseDependencies,
} from './ReferralTermsOfUse';

export interface ReferralTermsContainerProps extends TranslationProps {
  navigation: ReferralTermsNavigation;
  /** The page's collaborators; the app's own unless a test gives its own. */
  dependencies?: ReferralTermsDependencies & ReferralTermsOfUseDependencies;
}

/** The screen of the route "ReferralTermsOfUse": loads the referral terms once per visit. */
const ReferralTermsContainerView = observer(function ReferralTermsContainerView({
  navigation,
  dependencies,
}: ReferralTermsContainerProps) {
  const [state] = useState(() => new ReferralTermsState(dependencies));
  useEffect(() => {
    // Once the page is drawn: the loader is another component's state.
    state.showLoader();
    void state.loadAsync();
  }, [state]);
  return (
    <ReferralTermsOfUse
      navigation={navigation}
      error={state.error}
      tnc={state.tnc}
      dependencies={dependencies}
    />
  );
});

export const ReferralTermsContainer = withTranslations(['screens', 'common'])(ReferralTermsContainerView);
