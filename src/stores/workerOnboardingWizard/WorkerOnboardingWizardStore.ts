import { action, makeObservable, observable, observableRef } from 'mobx';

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
import { WorkerProfile, type IWorkerProfile } from '../../services/workerProfile/WorkerProfile';

/** The name under which the store's reset joins the logout resets. */
const WORKER_ONBOARDING_WIZARD_STORE_RESET = 'WorkerOnboardingWizardStore';

/** The documents chosen per I-9 list. */
export type I9DocumentList = Record<DocumentListCategory, I9ChosenDocument[]>;

/** The profile record the wizard hands from step to step. */
export type WizardWorkerProfile = WorkerProfile | IWorkerProfile;

/**
 * The onboarding wizard's shared state: the step shown, whether a status read is under way, the
 * worker's profile and the in-memory I-9 worker record that pass from step to step, and the flags
 * copied from the last status answer. The I-9 record may hold a typed SSN and date of birth: it
 * lives in memory only (never in the key-value store, logs or reports) and goes with the logout
 * reset.
 */
export class WorkerOnboardingWizardStore {
  static storeInstance: WorkerOnboardingWizardStore | undefined = undefined;

  /** The wizard's loading step, always its first entry. */
  static readonly loaderPageIndex = 0;
  /** The first real step; going back from it leaves the wizard. */
  static readonly firstPageIndex = 1;

  currentIndex: number = WorkerOnboardingWizardStore.firstPageIndex;
  processing = true;
  isFirstStep = false;
  isLastStep = false;
  profile: WizardWorkerProfile = new WorkerProfile();
  i9WorkerProfile: I9WorkerProfile = newI9WorkerProfile();
  eVerifyRequired = false;
  eSignaturePending = true;
  androidBackButtonPressed = false;

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      processing: observable,
      isFirstStep: observable,
      isLastStep: observable,
      profile: observableRef,
      i9WorkerProfile: observable,
      eVerifyRequired: observable,
      eSignaturePending: observable,
      androidBackButtonPressed: observable,
      setProfile: action,
      setI9Profile: action,
      setESignaturePending: action,
      setEverifyRequired: action,
      setCurrentIndex: action,
      setIsLastStep: action,
      setIsFirstStep: action,
      setProcessing: action,
      setAndroidBackButtonPressed: action,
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

  setProfile(profile: WizardWorkerProfile): void {
    this.profile = profile;
  }

  setI9Profile(profile: I9WorkerProfile): void {
    this.i9WorkerProfile = profile;
  }

  setESignaturePending(pending: boolean): void {
    this.eSignaturePending = pending;
  }

  setEverifyRequired(required: boolean): void {
    this.eVerifyRequired = required;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setIsLastStep(isLast: boolean): void {
    this.isLastStep = isLast;
  }

  setIsFirstStep(isFirst: boolean): void {
    this.isFirstStep = isFirst;
  }

  setProcessing(processing: boolean): void {
    this.processing = processing;
  }

  setAndroidBackButtonPressed(pressed: boolean): void {
    this.androidBackButtonPressed = pressed;
  }

  getAndroidBackButtonPressed(): boolean {
    return this.androidBackButtonPressed;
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
