import type { FirstTimeUseService } from 'app-core/services/FirstTimeUseService';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';

/** The screen's collaborators the first-use tutorial reaches. */
interface OverlayDependencies {
  settings: Pick<ConfigurationValuesService, 'start'>;
  jobsAvailableStore: JobsAvailableStore;
  firstTimeUseService: () => Pick<FirstTimeUseService, 'isFirstTimeUse' | 'setFirstTimeUseAsync'>;
}

/** Onboarding counts as complete for an existing external worker or a completed status. */
function hasCompletedOnboardingFor(profile: IWorkerProfile | null | undefined): boolean {
  if (WorkerOnboardingStore.isExistingExternalUser(profile)) return true;
  const status = profile?.onboardingStatus;
  return typeof status === 'string' && MainWorkerOnboardingCompletedStates.includes(status);
}

/** The first-use tutorial's decision and its closing, over the screen's collaborators. */
export function createOverlayOperations(deps: OverlayDependencies) {
  const store = deps.jobsAvailableStore;

  const hasCompletedOnboarding = (): boolean => hasCompletedOnboardingFor(store.workerProfile);

  /** The tutorial opens by itself on first use once onboarding is complete (when configured). */
  const initOverlaySettings = (): void => {
    store.setShowFirstUseOverlay(
      deps.settings.start?.firstTimeUseOverlay === true &&
        deps.firstTimeUseService().isFirstTimeUse() &&
        hasCompletedOnboarding(),
    );
  };

  /** The verification again, without the alert. */
  const runVerificationAsync = async (): Promise<void> => {
    const passed = await store.verifyWorkerCredentialsAsync();
    store.setLoadStack(passed);
  };

  /** The tutorial closed: first use is done and the worker is verified again. */
  const hideOverlay = async (): Promise<void> => {
    store.setShowFirstUseOverlay(false);
    await deps.firstTimeUseService().setFirstTimeUseAsync(false);
    await runVerificationAsync();
  };

  return { initOverlaySettings, hideOverlay, runVerificationAsync, hasCompletedOnboarding };
}
