import { Instant } from 'app-core/formats/Instant';

import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import { JobsAvailableStore, type ExpiredClppeItem } from '../../stores/jobsAvailable/JobsAvailableStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard';

/** The onboarding wizard's route, where the worker uploads the new documents. */
const WORKER_ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

const TEXTS = 'screens:jobsAvailable';
const ERROR_TEXT = 'common:errorMessage';

/** The keys of the expiry phrases under "screens:jobsAvailable". */
const ExpiryMessageKeys = {
  hasExpired: 'hasExpiredLabel',
  isExpiring: 'isExpiringLabel',
  haveExpired: 'haveExpiredLabel',
  areExpiring: 'areExpiringLabel',
  expiredOrExpiring: 'expiredOrExpiringLabel',
} as const;

type ReceiptOnboardingState = Pick<
  WorkerOnboardingStore,
  'receiptExpiryDate' | 'hasUserReceiptExpiryDate' | 'onboardingComplete'
>;

/** The collaborators of the store; each is asked for when used, so a logout's reset is seen. */
export interface ExpireReceiptStoreDependencies {
  onboardingStore: () => ReceiptOnboardingState;
  jobsAvailableStore: () => Pick<JobsAvailableStore, 'expiredClppeList'>;
  wizardStore: () => Pick<WorkerOnboardingWizardStore, 'cleanUploadedDocuments'>;
  onboardingService: () => Pick<WorkerOnBoardingService, 'archiveWorkerReceiptAsync'>;
  storage: () => Pick<StorageService, 'getUserDetails'>;
  settings: () => Pick<ConfigurationValuesService, 'jobStackFeature'>;
  modalService: () => Pick<IModalService, 'closeModal' | 'showError'>;
  navigate: (route: string) => void;
  translate: (key: string) => string;
  reportError: (error: unknown) => void;
}

function defaultDependencies(): ExpireReceiptStoreDependencies {
  return {
    onboardingStore: () => WorkerOnboardingStore.getInstance(),
    jobsAvailableStore: () => JobsAvailableStore.getInstance(),
    wizardStore: () => WorkerOnboardingWizardStore.getInstance(),
    onboardingService: () => WorkerOnBoardingService.getInstance(),
    storage: () => StorageService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
    modalService: () => ModalService.getInstance(),
    navigate: (route) => {
      NavigatorService.getInstance().navigate(route);
    },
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
 * The receipt-expiry notice and the expiring-credential phrases of the jobs-available screen. Holds
 * no data of its own; each user makes a new one.
 */
export class ExpireReceiptStore {
  private readonly deps: ExpireReceiptStoreDependencies;

  constructor(dependencies: Partial<ExpireReceiptStoreDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.archiveWorkerReceiptAsync = this.archiveWorkerReceiptAsync.bind(this);
  }

  /** A worker whose onboarding is complete has a receipt expiry date and the card is switched on. */
  canSeeReceiptCard(): boolean {
    const onboarding = this.deps.onboardingStore();
    return (
      onboarding.hasUserReceiptExpiryDate &&
      onboarding.onboardingComplete &&
      this.deps.settings().jobStackFeature?.showExpireReceiptCard === true
    );
  }

  /** Whole days until the receipt expiry date, the fraction dropped toward zero; negative once passed. */
  getDaysToExpire(): number {
    const days = Instant.moment(this.deps.onboardingStore().receiptExpiryDate).diff(Instant.now(), 'days');
    // A date less than a day past gives -0.
    return days === 0 ? 0 : days;
  }

  /**
   * Closes the modal; while the notice is still due, archives the receipts of the stored profile's
   * person, empties the wizard's document choice and opens the wizard. A failed archive is reported
   * and shown, and the worker stays where they are.
   */
  async archiveWorkerReceiptAsync(): Promise<void> {
    const modal = this.deps.modalService();
    modal.closeModal();
    const profile = this.deps.storage().getUserDetails<{ personId?: string | number }>();
    const personId = profile?.personId as string | number;
    if (!this.canSeeReceiptCard()) return;
    try {
      await this.deps.onboardingService().archiveWorkerReceiptAsync(personId, true, false);
    } catch (error) {
      this.deps.reportError(error);
      modal.showError({ backAction: 'acknowledge', description: this.deps.translate(ERROR_TEXT) });
      return;
    }
    this.deps.wizardStore().cleanUploadedDocuments();
    this.deps.navigate(WORKER_ONBOARDING_WIZARD_ROUTE);
  }

  /** The verb phrase of the expiring-credential alert over the current list; none for an empty list. */
  getExpiryMessage(): string | undefined {
    const list: readonly ExpiredClppeItem[] = this.deps.jobsAvailableStore().expiredClppeList ?? [];
    if (list.length === 0) return undefined;
    const expired = list.filter((item) => item.dateDiff < 0).length;
    let key: string;
    if (list.length === 1) {
      key = expired === 1 ? ExpiryMessageKeys.hasExpired : ExpiryMessageKeys.isExpiring;
    } else if (expired === list.length) {
      key = ExpiryMessageKeys.haveExpired;
    } else if (expired === 0) {
      key = ExpiryMessageKeys.areExpiring;
    } else {
      key = ExpiryMessageKeys.expiredOrExpiring;
    }
    return this.deps.translate(`${TEXTS}.${key}`);
  }
}
