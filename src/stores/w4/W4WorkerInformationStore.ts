import { action, computed, makeObservable, observable } from 'mobx';

import type { W4ExemptionChoice } from '../../services/onboarding/W4Types';
import { storeResets } from '../../services/session/logoutResets';
import { registerSignOutReset } from '../../services/signIn/signOutResets';

/** The name of the store's logout reset. */
const W4_WORKER_INFORMATION_STORE_RESET = 'W4WorkerInformationStore';

/** Step 1: filing status and the exemption claim. */
class PersonalInfoStore {
  maritalStatus: string | undefined = undefined;
  taxExemptionEligible: W4ExemptionChoice | undefined = undefined;
  exemptValue = '';
  enteredExemptText = false;
  showPersonalInfoErrors = false;
  showFederalExemptionErrors = false;

  constructor() {
    makeObservable(this, {
      maritalStatus: observable,
      taxExemptionEligible: observable,
      exemptValue: observable,
      enteredExemptText: observable,
      showPersonalInfoErrors: observable,
      showFederalExemptionErrors: observable,
      hasEnteredMaritalStatus: computed,
      hasEnteredTaxExemptionEligible: computed,
      hasFilledPersonalInfo: computed,
      setMaritalStatus: action,
      setTaxExemptionEligible: action,
      setExemptValue: action,
      setEnteredExemptText: action,
      setShowPersonalInfoErrors: action,
      setShowFederalExemptionErrors: action,
    });
  }

  get hasEnteredMaritalStatus(): boolean {
    return typeof this.maritalStatus === 'string' && this.maritalStatus !== '';
  }

  get hasEnteredTaxExemptionEligible(): boolean {
    return this.taxExemptionEligible !== undefined && this.taxExemptionEligible !== null;
  }

  /** A worker who claims the exemption has filled step 1 only once the expected word was typed. */
  get hasFilledPersonalInfo(): boolean {
    return (
      this.hasEnteredMaritalStatus &&
      this.hasEnteredTaxExemptionEligible &&
      (this.enteredExemptText || this.taxExemptionEligible?.value === false)
    );
  }

  setMaritalStatus(maritalStatus: string | undefined): void {
    this.maritalStatus = maritalStatus;
  }

  setTaxExemptionEligible(choice: W4ExemptionChoice | undefined): void {
    this.taxExemptionEligible = choice;
  }

  setExemptValue(value: string): void {
    this.exemptValue = value;
  }

  setEnteredExemptText(entered: boolean): void {
    this.enteredExemptText = entered;
  }

  setShowPersonalInfoErrors(show: boolean): void {
    this.showPersonalInfoErrors = show;
  }

  setShowFederalExemptionErrors(show: boolean): void {
    this.showFederalExemptionErrors = show;
  }
}

/** Step 2: multiple jobs or a working spouse. */
class JobsInfoStore {
  hasTwoJobs: boolean | undefined = undefined;
  doesNotApply: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      hasTwoJobs: observable,
      doesNotApply: observable,
      hasFilledJobsInfo: computed,
      toggleHasTwoJobs: action,
      toggleDoesNotApply: action,
    });
  }

  /** Either box was pressed at least once, whatever its state now. */
  get hasFilledJobsInfo(): boolean {
    return this.hasTwoJobs !== undefined || this.doesNotApply !== undefined;
  }

  toggleHasTwoJobs(): void {
    this.doesNotApply = false;
    this.hasTwoJobs = !this.hasTwoJobs;
  }

  /** Leaves the two-jobs box as it is. */
  toggleDoesNotApply(): void {
    this.doesNotApply = !this.doesNotApply;
  }
}

/** Step 3: dependents. A cleared count field is null. */
export class DependentsInfoStore {
  qualifyingChildren: number | null = 0;
  otherDependents: number | null = 0;
  totalAmountToClaim = 0;
  doesNotApply: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      qualifyingChildren: observable,
      otherDependents: observable,
      totalAmountToClaim: observable,
      doesNotApply: observable,
      userMetCondition: computed,
      hasFilledDependentsInfo: computed,
      toggleDoesNotApply: action,
      initStore: action,
    });
    this.initStore();
  }

  get userMetCondition(): boolean {
    const counted = (this.qualifyingChildren ?? 0) > 0 || (this.otherDependents ?? 0) > 0;
    return counted && this.totalAmountToClaim > 0;
  }

  /** The box counts once pressed, ticked or not. */
  get hasFilledDependentsInfo(): boolean {
    return this.userMetCondition || this.doesNotApply !== undefined;
  }

  toggleDoesNotApply(): void {
    this.doesNotApply = !this.doesNotApply;
    if (this.doesNotApply) this.initStore();
  }

  initStore(): void {
    this.qualifyingChildren = 0;
    this.otherDependents = 0;
    this.totalAmountToClaim = 0;
  }
}

/** Step 4: other adjustments. */
export class OtherAdjustmentsStore {
  otherIncome = 0;
  deductions = 0;
  extraWithholding = 0;
  doesNotApply: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      otherIncome: observable,
      deductions: observable,
      extraWithholding: observable,
      doesNotApply: observable,
      userMetCondition: computed,
      hasFilledOtherAdjustmentsInfo: computed,
      toggleDoesNotApply: action,
      initStore: action,
    });
    this.initStore();
  }

  get userMetCondition(): boolean {
    return this.otherIncome > 0 || this.deductions > 0 || this.extraWithholding > 0;
  }

  /** Only a ticked box counts. */
  get hasFilledOtherAdjustmentsInfo(): boolean {
    return this.userMetCondition || this.doesNotApply === true;
  }

  toggleDoesNotApply(): void {
    this.doesNotApply = !this.doesNotApply;
    if (this.doesNotApply) this.initStore();
  }

  initStore(): void {
    this.otherIncome = 0;
    this.deductions = 0;
    this.extraWithholding = 0;
  }
}

/**
 * The federal W-4 answers, one set for every employer, kept in memory only: they are never written
 * to the device and leave it only in the bodies of the W-4 requests.
 */
export class W4WorkerInformationStore {
  static storeInstance: W4WorkerInformationStore | undefined = undefined;

  readonly personalInfo = new PersonalInfoStore();
  readonly jobsInfo = new JobsInfoStore();
  readonly dependentsInfo = new DependentsInfoStore();
  readonly otherAdjustmentsInfo = new OtherAdjustmentsStore();
  /** Employer of the last federal W-4 record the server returned. */
  employerId = '';
  /** Server id of the federal W-4 record being worked on; absent: the next submission creates one. */
  w4Id: string | undefined = undefined;
  showErrors = false;

  constructor() {
    makeObservable(this, {
      employerId: observable,
      w4Id: observable,
      showErrors: observable,
      isValid: computed,
      setShowErrors: action,
      setEmployerId: action,
      setW4Id: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets and to the sign-out resets. */
  static getInstance(): W4WorkerInformationStore {
    if (!W4WorkerInformationStore.storeInstance) {
      W4WorkerInformationStore.storeInstance = new W4WorkerInformationStore();
      storeResets.register(W4_WORKER_INFORMATION_STORE_RESET, () => W4WorkerInformationStore.resetStore());
      registerSignOutReset(W4_WORKER_INFORMATION_STORE_RESET, () => W4WorkerInformationStore.resetStore());
    }
    return W4WorkerInformationStore.storeInstance;
  }

  /** Drops the store; the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    W4WorkerInformationStore.storeInstance = undefined;
  }

  /** Steps 2 to 4 are optional: only step 1 decides. */
  get isValid(): boolean {
    return this.personalInfo.hasFilledPersonalInfo;
  }

  setShowErrors(show: boolean): void {
    this.showErrors = show;
  }

  setEmployerId(employerId: string): void {
    this.employerId = employerId;
  }

  setW4Id(w4Id: string | undefined): void {
    this.w4Id = w4Id;
  }
}

export { mapFederalStoreToModel } from '../../services/onboarding/w4FederalForm';
