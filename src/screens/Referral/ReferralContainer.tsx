import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';

import { withTranslations, type TranslationProps } from '../../services/translation';
import { ReferralState, type ReferralDependencies, type ReferralNavigation } from './ReferralState';
import { UserReferral, UserReferralBlank, type UserReferralDependencies } from './UserReferral';

export interface ReferralContainerProps extends TranslationProps {
  navigation: ReferralNavigation;
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: ReferralDependencies & UserReferralDependencies;
}

/** The screen of the route "Referral": loads the worker's referral data and hands it to the view. */
const ReferralContainerView = observer(function ReferralContainerView({
  navigation,
  dependencies,
}: ReferralContainerProps) {
  const [state] = useState(() => new ReferralState(dependencies));
  const refresh = useCallback(() => void state.initAsync(navigation), [state, navigation]);
  useEffect(() => {
    refresh();
  }, [refresh]);
  // After a failed load the page stays blank under the error modal until it is confirmed.
  if (state.error && !state.isLoading) return <UserReferralBlank navigation={navigation} />;
  return (
    <UserReferral
      navigation={navigation}
      referralInfo={state.referralInfo}
      externalReferralLink={state.externalReferralLink}
      isLoading={state.isLoading}
      refresh={refresh}
      dependencies={dependencies}
    />
  );
});

export const ReferralContainer = withTranslations(['screens', 'common'])(ReferralContainerView);
