import { makeAutoObservable, runInAction } from 'mobx';

import { wrapFailure } from 'app-core/errors/failureCause';
import { moment } from 'app-core/formats/moment';
import { CipherService } from '../../services/cipher/CipherService';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { SsnCheckResult } from '../../services/onboarding/WorkerOnboardingRecords';
import { IdentifierNotStoredError } from '../../services/personPid/IdentifierNotStoredError';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { CallSupportService } from '../../services/support/CallSupportService';
import { ValidationService } from '../../services/validation/ValidationService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { CallSupportContextTypes } from 'app-core/support/CallSupportContextTypes';

/** The report of a prefill that could not be read; it carries no value of the worker. */
export const PREFILL_FAILURE = 'Failed to load worker profile for SSN verification';
const NO_STORED_DOB = 'No stored date of birth could be read';

/** The stored identifiers could not be read; the identifier service has reported it. */
class IdentifiersUnreadError extends Error {}

/** A text input's change event, as the kit's inputs give it. */
export interface TextChange {
  nativeEvent?: { text?: string };
  text?: string;
}

export interface VerifySSNDependencies {
  onboardingService?: Pick<WorkerOnBoardingService, 'ssnCheckAsync'>;
  personPidService?: Pick<
    PersonPidService,
    'updateDOBAsync' | 'updateSocialSecurityNumberAsync' | 'getPidInformationAsync'
  >;
  cipherService?: Pick<CipherService, 'decryptAes'>;
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  settings?: Pick<ConfigurationValuesService, 'workerOnboarding' | 'minimumWorkingAge'>;
  sentry?: Pick<SentryService, 'exception'>;
}

function textOf(change: TextChange | string | null | undefined): string {
  if (typeof change === 'string') return change;
  return change?.nativeEvent?.text ?? change?.text ?? '';
}

/** A deciphered date text as a calendar date held in its UTC fields; null when it is no date. */
function parseDob(text: string): Date | null {
  const parsed = moment.utc(text, moment.ISO_8601, true);
  if (!parsed.isValid()) return null;
  return new Date(Date.UTC(parsed.year(), parsed.month(), parsed.date()));
}

/**
 * The state of the previous-employment check: the worker's names, date of birth and SSN, their
 * validity once Continue has been pressed, and the save. One per screen; the SSN and the date of
 * birth live here only, in memory, and go with the screen.
 */
export class VerifySSNStore {
  firstName = '';
  lastName = '';
  dob: Date | null = null;
  ssn = '';
  branchContact: string | null = null;
  areValuesDirty = false;
  verifySSN = true;
  /** The stored date of birth was read: without it the worker enters it. */
  storedDobRead = false;

  private readonly deps: Required<VerifySSNDependencies>;

  constructor(dependencies: VerifySSNDependencies = {}) {
    this.deps = {
      onboardingService: dependencies.onboardingService ?? WorkerOnBoardingService.getInstance(),
      personPidService: dependencies.personPidService ?? new PersonPidService(),
      cipherService: dependencies.cipherService ?? CipherService.getInstance(),
      callSupportService: dependencies.callSupportService ?? new CallSupportService(),
      workerProfileService: dependencies.workerProfileService ?? new WorkerProfileService(),
      settings: dependencies.settings ?? ConfigurationValuesService.getInstance(),
      sentry: dependencies.sentry ?? SentryService.getInstance(),
    };
    makeAutoObservable<VerifySSNStore, 'deps'>(this, { deps: false });
  }

  get minimumWorkingAge(): number {
    const age = Number(this.deps.settings.minimumWorkingAge);
    return Number.isFinite(age) ? age : 18;
  }

  /** The date-of-birth field is shown: by the setting, or because no stored date could be read. */
  get showDobField(): boolean {
    return this.deps.settings.workerOnboarding?.showDobForExistingWorkerCheck === true || !this.storedDobRead;
  }

  get isFirstNameValid(): boolean {
    return !this.areValuesDirty || ValidationService.isNameValid(this.firstName);
  }

  get isLastNameValid(): boolean {
    return !this.areValuesDirty || ValidationService.isNameValid(this.lastName);
  }

  get isSSNValid(): boolean {
    return !this.areValuesDirty || ValidationService.isSocialSecurityNumberValid(this.ssn);
  }

  get isDobValid(): boolean {
    if (!this.areValuesDirty) return true;
    if (!this.dob || Number.isNaN(this.dob.getTime())) return false;
    return DateConversionService.dateDifference(this.dob, 'year') >= this.minimumWorkingAge;
  }

  get areDetailsValid(): boolean {
    return this.isFirstNameValid && this.isLastNameValid && this.isSSNValid && this.isDobValid;
  }

  setFirstName(change: TextChange | string): void {
    this.firstName = textOf(change);
  }

  setLastName(change: TextChange | string): void {
    this.lastName = textOf(change);
  }

  setSSN(ssn: string): void {
    this.ssn = ssn;
  }

  setDob(dob: Date | null): void {
    this.dob = dob;
  }

  /**
   * Reads the support contact, the profile and the stored date of birth; only when all three are
   * read are the branch number, the names and the date filled in, together.
   */
  async initWorkerDetailsAsync(): Promise<void> {
    try {
      const contact = await this.deps.callSupportService.getContactNumberAsync(
        CallSupportContextTypes.ProfileChangeStack,
      );
      const profile = await this.deps.workerProfileService.getWorkerProfileAsync();
      const dob = await this.getDobAsync();
      runInAction(() => {
        this.branchContact = contact?.phoneNumber ? String(contact.phoneNumber) : null;
        this.firstName = typeof profile?.firstName === 'string' ? profile.firstName : '';
        this.lastName = typeof profile?.lastName === 'string' ? profile.lastName : '';
        this.dob = dob;
        this.storedDobRead = true;
      });
    } catch (error) {
      if (error instanceof IdentifiersUnreadError) return;
      // The error itself may carry the worker's data: only the name of the failure is reported (a
      // failure reported already, as the cause, is not sent again).
      void this.deps.sentry.exception(wrapFailure(PREFILL_FAILURE, error));
    }
  }

  /**
   * The stored date of birth, deciphered; fails when there is none to read (when the identifiers
   * could not be read at all, with a failure that the identifier service reported already).
   */
  async getDobAsync(): Promise<Date> {
    const information = await this.deps.personPidService.getPidInformationAsync();
    if (information === null) throw new IdentifiersUnreadError(NO_STORED_DOB);
    const stored = information.pids?.dateOfBirth;
    const deciphered = stored ? this.deps.cipherService.decryptAes(stored.cipherText, stored.iv) : null;
    const dob = deciphered?.data ? parseDob(deciphered.data) : null;
    if (!dob) throw new Error(NO_STORED_DOB);
    return dob;
  }

  /**
   * Marks the form dirty; with valid details stores the date of birth (when its field is shown)
   * and the SSN, enciphered, then asks for an existing employment record. A store the back end
   * refuses rejects with `IdentifierNotStoredError` and asks for nothing more.
   */
  async saveAndContinueAsync(): Promise<SsnCheckResult | null | undefined> {
    this.areValuesDirty = true;
    if (!this.areDetailsValid) return undefined;
    const { personPidService, onboardingService } = this.deps;
    if (this.showDobField && this.dob) {
      const dobStored = await personPidService.updateDOBAsync(
        DateConversionService.getISODateInUTCWithNoTime(this.dob),
      );
      if (dobStored === null) throw new IdentifierNotStoredError();
    }
    const ssnStored = await personPidService.updateSocialSecurityNumberAsync(
      StringFormatService.stripSocialSecFormatting(this.ssn),
    );
    if (ssnStored === null) throw new IdentifierNotStoredError();
    return onboardingService.ssnCheckAsync({
      previousEmployee: this.verifySSN,
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }
}
