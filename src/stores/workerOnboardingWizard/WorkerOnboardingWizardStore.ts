import { action, makeObservable, observable } from 'mobx';

import {
  DocumentListCategoryTypes,
  type DocumentListCategory,
} from '../../services/onboarding/WorkerOnboardingEnums';
import {
  newI9WorkerProfile,
  type I9ChosenDocument,
  type I9WorkerProfile,
} from '../../services/onboarding/WorkerI9Info';
import { storeResets } from '../../services/session/logoutResets';

/** The name under which the store's reset joins the logout resets. */
export const WORKER_ONBOARDING_WIZARD_STORE_RESET = 'WorkerOnboardingWizardStore';

/** The documents chosen per I-9 list. */
export type I9DocumentList = Record<DocumentListCategory, I9ChosenDocument[]>;

/**
 * The onboarding wizard's shared state, as far as the job stack and the wizard header use it: the
 * wizard's I-9 worker record, whose document choice the stack empties after archiving receipts.
 */
export class WorkerOnboardingWizardStore {
  static storeInstance: WorkerOnboardingWizardStore | undefined = undefined;

  i9WorkerProfile: I9WorkerProfile = newI9WorkerProfile();

  constructor() {
    makeObservable(this, {
      i9WorkerProfile: observable,
      setI9Profile: action,
      cleanUploadedDocuments: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): WorkerOnboardingWizardStore {
    if (!WorkerOnboardingWizardStore.storeInstance) {
      WorkerOnboardingWizardStore.storeInstance = new WorkerOnboardingWizardStore();
      storeResets.register(WORKER_ONBOARDING_WIZARD_STORE_RESET, () =>
        WorkerOnboardingWizardStore.resetStore(),
      );
    }
    return WorkerOnboardingWizardStore.storeInstance;
  }

  /** Drops the store (logout, reopening the I-9); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    WorkerOnboardingWizardStore.storeInstance = undefined;
  }

  /** A new map of the three I-9 lists, each empty, in list order. */
  static getEmptyDocumentList(): I9DocumentList {
    return {
      [DocumentListCategoryTypes.DocListA]: [],
      [DocumentListCategoryTypes.DocListB]: [],
      [DocumentListCategoryTypes.DocListC]: [],
    } as I9DocumentList;
  }

  setI9Profile(profile: I9WorkerProfile): void {
    this.i9WorkerProfile = profile;
  }

  /**
   * Forgets the I-9 documents chosen so far, in the record the wizard holds: list A, both modes,
   * an empty document list. Every other field of the record stays.
   */
  cleanUploadedDocuments(): void {
    const profile = this.i9WorkerProfile;
    profile.documentListType = DocumentListCategoryTypes.DocListA;
    profile.modeBoth = true;
    profile.documentList = WorkerOnboardingWizardStore.getEmptyDocumentList();
  }
}
