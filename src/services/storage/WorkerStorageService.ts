/*
 * Adds typed getters and setters for the worker's data to the core store. Each accessor passes a
 * key from WorkerStorageKeys to the inherited getItem or setItem, so the type a getter names is a
 * compile-time promise about what its setter stored, not a run-time check. The storage factory
 * builds the one shared instance, which is why initialiseBlueprint has to run before the first
 * getInstance call.
 */
import { BaseStorageService, StorageFactoryService } from 'app-core/storage';

import { WorkerStorageKeys } from './WorkerStorageKeys';

/** {isOutOfState, changedFromProfile} of the job-search address. */
export interface JobSearchAddressOutOfState {
  isOutOfState: boolean;
  changedFromProfile: boolean;
}

/** The worker app's store: the core map with the worker's typed accessors. */
export class WorkerStorageService extends BaseStorageService {
  /** The one store; fails with "Blueprint should be set before constructing instance" before the blueprint. */
  static getInstance(): WorkerStorageService {
    // The cast holds because the blueprint is this class. StorageService inherits this method and
    // receives the same object, so an instance method added to that subclass would be missing at
    // run time.
    return StorageFactoryService.getInstance().constructStorage() as WorkerStorageService;
  }

  /** Registers this class as the class the storage factory builds. */
  static initialiseBlueprint(): void {
    // The factory is shared with the core library, so core code that asks for the store receives
    // this class too.
    StorageFactoryService.getInstance().setBlueprint(WorkerStorageService);
  }

  setUserDetails<T = unknown>(profile: T): void {
    this.setItem(WorkerStorageKeys.userDetails, profile);
  }

  /**
   * T is the caller's claim about the stored record and nothing compares the two. Gives null after
   * a logout clear, since this key is not among the kept ones.
   */
  getUserDetails<T = unknown>(): T | null {
    return this.getItem<T>(WorkerStorageKeys.userDetails);
  }

  setAdpComplete(flag: boolean): void {
    this.setItem(WorkerStorageKeys.adpScreeningComplete, flag);
  }

  /**
   * Null means never stored, which differs from a stored false; compare with === where that
   * matters, as both are falsy.
   */
  getAdpComplete(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.adpScreeningComplete);
  }

  setTescorComplete(flag: boolean): void {
    this.setItem(WorkerStorageKeys.tescorScreeningComplete, flag);
  }

  getTescorComplete(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.tescorScreeningComplete);
  }

  setJobSearchAddressOutOfState(record: JobSearchAddressOutOfState): void {
    this.setItem(WorkerStorageKeys.jobSearchAddressOutOfState, record);
  }

  getJobSearchAddressOutOfState(): JobSearchAddressOutOfState | null {
    return this.getItem<JobSearchAddressOutOfState>(WorkerStorageKeys.jobSearchAddressOutOfState);
  }

  getCompletedWorkerStatus(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.checkWorkerStatus);
  }

  setCompletedWorkerStatus(flag: boolean): void {
    this.setItem(WorkerStorageKeys.checkWorkerStatus, flag);
  }

  getCompletedEligibility(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.checkEligibility);
  }

  setCompletedEligibility(flag: boolean): void {
    this.setItem(WorkerStorageKeys.checkEligibility, flag);
  }

  getCompletedJobSearchAddress(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.checkJobSearchAddress);
  }

  setCompletedJobSearchAddress(flag: boolean): void {
    this.setItem(WorkerStorageKeys.checkJobSearchAddress, flag);
  }

  getRememberMe(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.rememberMe);
  }

  /** Also keeps the flag through a logout clear. */
  setRememberMe(flag: boolean | null): void {
    this.setItem(WorkerStorageKeys.rememberMe, flag);
    // Runs for false as well; otherwise a flag switched off would read as null after a logout.
    this.addItemToPersistAfterClear(WorkerStorageKeys.rememberMe);
  }

  getAllVideoStatuses(): Record<string, number> | null {
    return this.getItem<Record<string, number>>(WorkerStorageKeys.videoStatuses);
  }

  /**
   * Replaces the whole record. To change one position, read the record, add the entry and write it
   * back: storing { b: 7 } over { a: 42 } loses a.
   */
  setAllVideoStatuses(record: Record<string, number>): void {
    this.setItem(WorkerStorageKeys.videoStatuses, record);
  }

  getJobStackMaxHintAcknowledged(): boolean | null {
    return this.getItem<boolean>(WorkerStorageKeys.jobStackMaxHintAcknowledged);
  }

  setJobStackMaxHintAcknowledged(flag: boolean): void {
    this.setItem(WorkerStorageKeys.jobStackMaxHintAcknowledged, flag);
  }

  getJobStackMaxHintClosed(): number | null {
    return this.getItem<number>(WorkerStorageKeys.jobStackMaxHintClosed);
  }

  setJobStackMaxHintClosed(time: number): void {
    this.setItem(WorkerStorageKeys.jobStackMaxHintClosed, time);
  }

  /**
   * The list and its time go in as one record, so a copy is not paired with the time of another.
   */
  setJobTickets<T = unknown>(record: { data: T[]; timestamp: string }): void {
    this.setItem(WorkerStorageKeys.jobTickets, record);
  }

  getJobTickets<T = unknown>(): { data: T[]; timestamp: string } | null {
    return this.getItem<{ data: T[]; timestamp: string }>(WorkerStorageKeys.jobTickets);
  }

  /** The stored flag of the onboarding-completion popup. */
  hidePopupForOnboardingCompletion(): boolean | null {
    // A plain read despite the name. The key is inherited from the core keys, not declared in
    // WorkerStorageKeys.
    return this.getItem<boolean>(WorkerStorageKeys.hidePopupForOnboardingCompletion);
  }

  setHidePopupForOnboardingCompletion(flag: boolean): void {
    this.setItem(WorkerStorageKeys.hidePopupForOnboardingCompletion, flag);
  }

  /**
   * Takes text, such as "1709456700000", while setJobStackMaxHintClosed takes a number; convert it
   * before doing arithmetic.
   */
  setLastPowerUserCheckDate(text: string): void {
    this.setItem(WorkerStorageKeys.lastPowerUserCheckDate, text);
  }

  getLastPowerUserCheckDate(): string | null {
    return this.getItem<string>(WorkerStorageKeys.lastPowerUserCheckDate);
  }
}
