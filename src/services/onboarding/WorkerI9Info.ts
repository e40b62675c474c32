import { runInAction } from 'mobx';

import type { DocumentListCategory } from './WorkerOnboardingEnums';
import type { WorkerOnboardingStatusText } from './WorkerOnboardingStatus';

/** An address record as the worker profile keeps it (its home address); the I-9 passes it on whole. */
export type I9Address = Record<string, unknown>;

/** The preparer's or translator's record in the I-9 section 1 record. */
interface I9TranslatorData {
  firstName?: string | null;
  lastName?: string | null;
  middleInitial?: string | null;
  noMiddleInitial?: boolean | null;
  address?: I9Address | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
}

/**
 * The I-9 section 1 record as it travels (GET and PUT of the onboarding "i9" address). Every field
 * may be absent or null. The date of birth and the SSN are never part of it.
 */
export interface WorkerI9Info {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  otherLastNamesUsed?: string | null;
  address?: I9Address | null;
  /** Apartment or suite. */
  addressLine2?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  /** One of `WorkStatusActions`. */
  workStatus?: string | null;
  /** "MM/DD/YYYY", or "N/A" when the record carries the field without a value. */
  authorizationExpiry?: string | null;
  countryOfIssuance?: string | null;
  /** "MM/DD/YYYY". */
  i9Part1SignedOn?: string | null;
  /** The device's time-zone name when the record is written. */
  timezone?: string | null;
  translatorUsed?: boolean | null;
  translatorData?: I9TranslatorData | null;
  /** Read only: the status at the time of reading. */
  onboardingStatus?: WorkerOnboardingStatusText | null;
  /** Read only: the id of the generated section 1 PDF. */
  i9Part1DocumentId?: string | null;
}

/** The preparer's or translator's details as the I-9 screens hold them. */
export interface I9TranslatorInfo {
  firstName?: string | null;
  lastName?: string | null;
  middleInitial?: string | null;
  noMiddleInitial?: boolean | null;
  address?: I9Address | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
}

/** A document the worker chose for one of the I-9 lists. */
export type I9ChosenDocument = Record<string, unknown>;

/**
 * The onboarding wizard's in-memory form of the I-9 section 1 data, filled by the I-9 screens. A new
 * profile has no field set. The `no…` flags are true when the worker has none, false when a value is
 * given and null when not yet answered.
 */
export interface I9WorkerProfile {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  otherNames?: string | null;
  address?: I9Address | null;
  complementAddress?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  dateOfBirth?: Date | null;
  /** Formatted; cleared once it has been stored. */
  socialSecurityNumber?: string | null;
  workStatus?: string | null;
  onboardingStatus?: WorkerOnboardingStatusText | null;
  noMiddleName?: boolean | null;
  noOtherNames?: boolean | null;
  noComplementAddress?: boolean | null;
  noEmail?: boolean | null;
  noPhone?: boolean | null;
  hasAssisted?: boolean | null;
  translatorInfo?: I9TranslatorInfo | null;
  /** "ALIEN_OR_USCIS", "FOREIGN_I94" or "FOREIGN_PASSPORT_AND_COUNTRY". */
  alienDocType?: string | null;
  alienRegisOrUSCISNumber?: string | null;
  alienExpirationDate?: string | Date | null;
  noExpirationDate?: boolean | null;
  foreignI94Number?: string | null;
  foreignPassportNumber?: string | null;
  countryOfIssue?: string | null;
  /** The signing date. */
  dateToday?: string | Date | null;
  documentListType?: DocumentListCategory | string | null;
  modeBoth?: boolean | null;
  documentList?: Partial<Record<DocumentListCategory, I9ChosenDocument[]>> | null;
}

/** A new I-9 worker profile, with no field set. */
export function newI9WorkerProfile(): I9WorkerProfile {
  return {};
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Copies the section 1 record into the given profile, as one change of the observable state, and
 * returns that same profile. Nothing changes when the record is null. An empty text counts as a
 * value; absent values overwrite earlier ones.
 */
export function workerI9InfoToProfile(
  record: WorkerI9Info | null | undefined,
  profile: I9WorkerProfile,
): I9WorkerProfile {
  if (record === null || record === undefined) return profile;
  runInAction(() => {
    profile.firstName = record.firstName;
    profile.middleName = record.middleName;
    profile.lastName = record.lastName;
    profile.otherNames = record.otherLastNamesUsed;
    profile.address = record.address;
    profile.complementAddress = record.addressLine2;
    profile.email = record.emailAddress;
    profile.phoneNumber = record.phoneNumber;
    profile.workStatus = record.workStatus;
    profile.onboardingStatus = record.onboardingStatus;
    profile.hasAssisted = undefined;

    if (hasValue(record.firstName)) {
      profile.noMiddleName = !hasValue(record.middleName);
      profile.noOtherNames = !hasValue(record.otherLastNamesUsed);
    } else {
      profile.noMiddleName = null;
      profile.noOtherNames = null;
      profile.noComplementAddress = null;
    }

    if (hasValue(record.address)) {
      profile.noComplementAddress = !hasValue(record.addressLine2);
      profile.noEmail = !hasValue(record.emailAddress);
      profile.noPhone = !hasValue(record.phoneNumber);
      if (hasValue(record.translatorUsed)) profile.hasAssisted = record.translatorUsed;
    } else {
      profile.noEmail = null;
      profile.noPhone = null;
    }

    const translator = record.translatorData;
    if (record.translatorUsed === true && translator !== null && translator !== undefined) {
      profile.translatorInfo = {
        firstName: translator.firstName,
        lastName: translator.lastName,
        address: translator.address,
        emailAddress: translator.emailAddress,
        phoneNumber: translator.phoneNumber,
      };
    }
  });
  return profile;
}
