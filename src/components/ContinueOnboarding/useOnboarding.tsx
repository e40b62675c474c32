import React, { useMemo } from 'react';

import { ModalService, type IModalService } from 'ui-kit';

import { JobStackOutOfStateCard } from '../JobCard/JobStackOutOfStateCard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { SentryService } from '../../services/errors/SentryService';
import { StorageKeys, StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';

/** The onboarding dashboard's route. */
const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';
/** The onboarding wizard's route. */
const WORKER_ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

const ContinueOnboardingTextKeys = {
  upgradeTitle: 'screens:jobsAvailable.upgradeWorkerOnboardingTitle',
  upgradeDescription: 'screens:jobsAvailable.upgradeWorkerOnboardingDescription',
  update: 'screens:jobsAvailable.update',
  ok: 'common:button.ok',
  outOfStateTitle: 'screens:jobsAvailable.outOfStatePopupTitle',
  activateTitle: 'screens:jobsAvailable.activatePopupTitle',
  activateDescription: 'screens:jobsAvailable.activatePopupDesc',
  activateButton: 'screens:jobsAvailable.activatePopupButton',
} as const;

type OnboardingState = Pick<WorkerOnboardingStore, 'onboardingAvailable' | 'showDashboard'>;
type OnboardingStorage = Pick<
  StorageService,
  'hidePopupForOnboardingCompletion' | 'setHidePopupForOnboardingCompletion' | 'addItemToPersistAfterClear'
>;

/** The collaborators of the flow; each is asked for when a call needs it, so a logout's reset is seen. */
export interface ContinueOnboardingDependencies {
  onboardingStore: () => OnboardingState;
  settings: () => Pick<ConfigurationValuesService, 'workerOnboarding' | 'appUrl'>;
  modalService: () => Pick<IModalService, 'showAlert' | 'showConfirm' | 'closeModal'>;
  storage: () => OnboardingStorage;
  navigate: (route: string, params?: object) => void;
  openUrlAsync: (url: string) => Promise<boolean>;
  translate: (key: string) => string;
  reportError: (error: unknown) => void;
}

export type ContinueApplication = (outOfState: boolean, params?: object) => void;

function defaultDependencies(): ContinueOnboardingDependencies {
  return {
    onboardingStore: () => WorkerOnboardingStore.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
    modalService: () => ModalService.getInstance(),
    storage: () => StorageService.getInstance(),
    navigate: (route, params) => {
      NavigatorService.getInstance().navigate(route, params ?? {});
    },
    openUrlAsync: (url) => UserInteractionService.tryOpenExternalUrlAsync(url),
    translate: (key) => {
      const text = TranslationService.getInstance().translate([key]);
      return typeof text === 'string' ? text : key;
    },
    reportError: (error) => {
      void SentryService.getInstance().exception(error);
    },
  };
}

/**
 * The one entry from the job stack into onboarding. In order: an app version that cannot run the
 * onboarding gets the update dialog; a worker whose job-search address is out of the served states
 * gets the "Coming Soon!" alert; then the worker goes to the dashboard or the wizard, after the
 * one-time "Almost There!" popup on the first entry. Returns before the worker answers any dialog.
 */
export function createContinueApplication(
  given: Partial<ContinueOnboardingDependencies> = {},
): ContinueApplication {
  const deps: ContinueOnboardingDependencies = { ...defaultDependencies(), ...given };
  return (outOfState, params) => {
    const onboarding = deps.onboardingStore();
    const modal = deps.modalService();
    const settings = deps.settings();
    const t = deps.translate;

    if (!onboarding.onboardingAvailable) {
      modal.showConfirm({
        backAction: 'cancel',
        title: t(ContinueOnboardingTextKeys.upgradeTitle),
        description: t(ContinueOnboardingTextKeys.upgradeDescription),
        okButton: t(ContinueOnboardingTextKeys.update),
        cancelButton: t(ContinueOnboardingTextKeys.ok),
        confirmCallback: () => {
          deps.openUrlAsync(settings.appUrl()).catch(deps.reportError);
        },
      });
      return;
    }

    const target =
      settings.workerOnboarding?.showDashboard === true && onboarding.showDashboard
        ? ONBOARDING_DASHBOARD_ROUTE
        : WORKER_ONBOARDING_WIZARD_ROUTE;

    if (outOfState) {
      modal.showAlert({
        backAction: 'acknowledge',
        title: t(ContinueOnboardingTextKeys.outOfStateTitle),
        content: <JobStackOutOfStateCard textOnly />,
        okButton: t(ContinueOnboardingTextKeys.ok),
      });
      return;
    }

    const storage = deps.storage();
    if (storage.hidePopupForOnboardingCompletion()) {
      deps.navigate(target, params);
      return;
    }

    modal.showAlert({
      title: t(ContinueOnboardingTextKeys.activateTitle),
      description: t(ContinueOnboardingTextKeys.activateDescription),
      okButton: t(ContinueOnboardingTextKeys.activateButton),
      confirmCallback: () => {
        storage.setHidePopupForOnboardingCompletion(true);
        storage.addItemToPersistAfterClear(StorageKeys.hidePopupForOnboardingCompletion);
        modal.closeModal();
        deps.navigate(target, params);
      },
      onBackdropPress: () => modal.closeModal(),
      // "Activate Account" acts, it does not acknowledge: Back closes as a tap beside does.
      backAction: 'closeOnly',
    });
  };
}

/** The continue-onboarding flow for a component. */
export function useOnboarding(dependencies?: Partial<ContinueOnboardingDependencies>): {
  continueApplication: ContinueApplication;
} {
  return useMemo(() => ({ continueApplication: createContinueApplication(dependencies) }), [dependencies]);
}
