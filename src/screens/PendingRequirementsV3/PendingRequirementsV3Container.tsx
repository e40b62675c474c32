import { observer } from 'mobx-react-lite';
import React from 'react';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { JobApplicationTexts } from '../../components/JobApplication/jobApplicationTexts';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { returnToJobTickets } from '../../navigation/returnTo';
import { useOnboarding, type ContinueApplication } from '../../components/ContinueOnboarding';
import { PENDING_REQUIREMENTS_TEXTS } from '../../stores/pendingRequirements/requirementRowTexts';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { idKey } from '../../stores/pendingRequirements/pendingRequirementTypes';
import { applicationStepRows, ApplicationMessageKeys } from './pendingRequirementsV3Rows';
import { PendingRequirementsV3 } from './PendingRequirementsV3';

/** The parameters of the route "PendingRequirementsV3". */
interface PendingRequirementsV3Params {
  applicationId?: string | number | null;
}

/** The navigation the screen uses: the header's, and the way back to the jobs-taken tab. */
type PendingRequirementsV3Navigation = HeaderNavigation & {
  navigate(route: string, params?: object): void;
};

/** The collaborators of the screen; each defaults to the app's. */
export interface PendingRequirementsV3Dependencies {
  jobsTakenStore: () => Pick<JobsTakenStore, 'jobApplications'>;
  jobsAvailableStore: () => Pick<JobsAvailableStore, 'jobSearchAddressOutOfState'>;
  settings: () => Pick<ConfigurationValuesService, 'jobTicket' | 'userInterface'>;
  /** The onboarding flow; `useOnboarding`'s unless given. */
  continueApplication?: ContinueApplication;
}

export interface PendingRequirementsV3ContainerProps {
  navigation: PendingRequirementsV3Navigation;
  route?: { params?: PendingRequirementsV3Params };
  dependencies?: Partial<PendingRequirementsV3Dependencies>;
}

function defaultDependencies(): PendingRequirementsV3Dependencies {
  return {
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    jobsAvailableStore: () => JobsAvailableStore.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
  };
}

/**
 * The route "PendingRequirementsV3": the steps of one job application. The application is looked
 * up on every drawing, so a reload of the applications shows its new rows at once; the screen
 * loads nothing itself. An application the applications no longer hold gets a note and the way
 * back to the jobs-taken tab.
 */
export const PendingRequirementsV3Container = observer(function PendingRequirementsV3Container({
  navigation,
  route,
  dependencies,
}: PendingRequirementsV3ContainerProps) {
  const deps: PendingRequirementsV3Dependencies = { ...defaultDependencies(), ...dependencies };
  const t = useTranslations();
  const { continueApplication: onboardingFlow } = useOnboarding();
  const continueApplication = deps.continueApplication ?? onboardingFlow;
  const text = (key: string) => t(`${PENDING_REQUIREMENTS_TEXTS}.${key}`);
  const settings = deps.settings();
  const application = deps.jobsTakenStore().jobApplications.get(idKey(route?.params?.applicationId));
  const store = application?.pendingRequirementsStore;

  if (!store) {
    return (
      <PendingRequirementsV3
        navigation={navigation}
        title={text('title')}
        message=""
        progressLabel={text('progressLabel')}
        completed={0}
        total={0}
        rows={[]}
        unavailable={{
          text: t(JobApplicationTexts.unavailable),
          buttonLabel: t(JobApplicationTexts.backToApplications),
          onBack: () => returnToJobTickets(navigation, { isApplication: true }),
        }}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
      />
    );
  }

  const outOfState = deps.jobsAvailableStore().jobSearchAddressOutOfState;
  const rows = applicationStepRows(store, {
    lockingOn: settings.jobTicket?.lockedPendingRequirements === true,
    continueOnboarding: () => continueApplication(outOfState, { shouldGoBack: true }),
  });
  return (
    <PendingRequirementsV3
      navigation={navigation}
      title={text('title')}
      message={text(
        store.hasCompletedAllRequirements ? ApplicationMessageKeys.done : ApplicationMessageKeys.pending,
      )}
      progressLabel={text('progressLabel')}
      completed={store.completeItemsNumber}
      total={store.totalItemsNumber}
      rows={rows}
    />
  );
});
