import type { Clppe } from 'app-core/catalogue/Clppe';
import React, { useState } from 'react';

import { ViewThenEditWizard, type WizardRoute } from '../../components/StepWizard';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { PROFILE_ROUTE, returnToProfile, type ProfileNavigation } from './profileReturn';
import {
  CertificatesAndLicensesContainer,
  type CertificatesAndLicensesContainerProps,
} from './CertificatesAndLicensesContainer';

/** The parameters of the route "CertificatesAndLicenses". */
interface CertificatesAndLicensesParams {
  profile?: IWorkerProfile | null;
  /** The whole requirement-item catalogue. */
  clppes?: Clppe[] | null;
  /** Whether the worker may change the list; yes unless false. */
  canEdit?: boolean;
}

export interface CertificatesAndLicensesWizardProps {
  navigation: ProfileNavigation;
  route?: WizardRoute<CertificatesAndLicensesParams>;
  dependencies?: CertificatesAndLicensesContainerProps['dependencies'];
}

/**
 * The screen of the route "CertificatesAndLicenses": view mode, then edit mode, over one container,
 * so that the lists are loaded once and the ticks survive the passage between the two. The home
 * icon of view mode opens the profile, that of edit mode returns to view mode; a save returns to
 * the profile, which loads again.
 */
export function CertificatesAndLicensesWizard({
  navigation,
  route,
  dependencies,
}: CertificatesAndLicensesWizardProps): React.JSX.Element {
  const [params] = useState(() => route?.params ?? {});
  const [profile] = useState<IWorkerProfile>(() => params.profile ?? {});
  return (
    <ViewThenEditWizard
      component={CertificatesAndLicensesContainer}
      shared={{
        navigation,
        profile,
        clppes: Array.isArray(params.clppes) ? params.clppes : [],
        canEdit: params.canEdit !== false,
        isRegistration: false,
        dependencies,
      }}
      leaveView={() => {
        if (navigation.popTo) navigation.popTo(PROFILE_ROUTE);
        else navigation.navigate(PROFILE_ROUTE);
      }}
      onFinish={() => returnToProfile(navigation)}
      testID="certificatesAndLicenses.wizard"
    />
  );
}
