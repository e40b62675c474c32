import type { Clppe } from 'app-core/catalogue/Clppe';
import React, { useEffect, useState } from 'react';

import type { WizardRoute, WizardStepProps } from '../../components/StepWizard';
import { ClppeService } from '../../services/catalogue/ClppeService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import { Education, type EducationProps } from './Education';
import { currentEducationOf, educationOptionsOf, hasPendingEducationAsync } from './educationOptions';

/** The parameters of the route "Education". */
export interface EducationParams {
  /** The catalogue; takes precedence over the `clppes` property. */
  clppeTitles?: Clppe[] | null;
  /** The current choice. */
  preselectedEducationClppe?: Clppe | null;
  /** Used when no `profile` property is given. */
  profile?: IWorkerProfile | null;
  /** Opened from a pending requirement: the screen goes back after a save. */
  isPendingRequirement?: boolean;
  /** Run and waited for before the screen leaves after a save. */
  onSuccess?: () => unknown;
}

export interface EducationContainerProps extends Partial<Omit<WizardStepProps, 'navigation' | 'route'>> {
  navigation: ProfileNavigation;
  route?: WizardRoute<EducationParams>;
  profile?: IWorkerProfile | null;
  /** The catalogue, used when the route gives none. */
  clppes?: Clppe[] | null;
  isRegistration?: boolean;
  dependencies?: EducationProps['dependencies'] & {
    clppeService?: Pick<ClppeService, 'getClppesByIdsAsync'>;
  };
}

const noMove = () => undefined;

/**
 * The education step and the screen of the route "Education": works out the offered levels and the
 * current choice once, and checks whether an education request is still under review.
 */
export function EducationContainer({
  navigation,
  route,
  profile,
  clppes,
  isRegistration = false,
  next,
  prev,
  dependencies,
}: EducationContainerProps): React.JSX.Element {
  const params = route?.params ?? {};
  const [worker] = useState<IWorkerProfile>(() => profile ?? params.profile ?? {});
  const [options] = useState(() =>
    educationOptionsOf(Array.isArray(params.clppeTitles) ? params.clppeTitles : clppes),
  );
  const [current] = useState(() => currentEducationOf(params.preselectedEducationClppe, options, worker));
  const [hasPendingEducation, setHasPendingEducation] = useState(false);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const pending = await hasPendingEducationAsync(
          worker,
          dependencies?.clppeService ?? ClppeService.getInstance(),
        );
        if (mounted) setHasPendingEducation(pending);
      } catch {
        // A failed check leaves the warning hidden.
      }
    })();
    return () => {
      mounted = false;
    };
  }, [worker, dependencies?.clppeService]);

  return (
    <Education
      navigation={navigation}
      options={options}
      preselectedEducationClppe={current}
      hasPendingEducation={hasPendingEducation}
      profile={worker}
      isRegistration={isRegistration}
      isPendingRequirement={params.isPendingRequirement === true}
      onSuccess={typeof params.onSuccess === 'function' ? params.onSuccess : undefined}
      next={next ?? noMove}
      prev={prev ?? noMove}
      dependencies={dependencies}
    />
  );
}
