import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../useTranslations';
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { I9Address, I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { isComplementAddressValid } from '../../services/validation/complementAddress';
import { ValidationService } from '../../services/validation/ValidationService';

export { PersonPidInfoActions } from '../../services/validation/IdentityEnumerations';

const ADDRESS_TEXTS = 'screens:i9EmployeeDetails';

/** The place record fields the form reads and writes. */
export interface I9Place extends I9Address {
  route?: string;
  locality?: string;
  subLocality?: string;
  administrativeAreaLevel2?: string;
  administrativeAreaLevel1Short?: string;
  postalCode?: string;
  line2?: string | null;
}

/** The section 1 form as the worker edits it: exactly these fifteen fields. */
export interface I9FormRecord {
  lastName: string;
  firstName: string;
  middleName: string;
  noMiddleName: boolean;
  otherNames: string;
  noOtherNames: boolean;
  address: I9Place | null;
  complementAddress: string;
  noComplementAddress: boolean;
  /** As the date picker gives it; "" while none is picked. */
  dateOfBirth: Date | '';
  /** As the masked field shows it: ddd-dd-dddd. */
  socialSecurityNumber: string;
  email: string;
  noEmail: boolean;
  /** As the masked field shows it: (ddd) ddd-dddd. */
  phoneNumber: string;
  noPhone: boolean;
}

type I9FormField = keyof I9FormRecord;

/** One flag per field; all true until the form has started. */
interface I9ValidDetails {
  isValidLastName: boolean;
  isValidFirstName: boolean;
  isValidMiddleName: boolean;
  isValidOtherName: boolean;
  isValidAddress: boolean;
  isValidComplementAddress: boolean;
  isValidBirthDate: boolean;
  isValidSocialSecNumber: boolean;
  isValidEmail: boolean;
  isValidPhoneNumber: boolean;
}

const ALL_VALID: I9ValidDetails = {
  isValidLastName: true,
  isValidFirstName: true,
  isValidMiddleName: true,
  isValidOtherName: true,
  isValidAddress: true,
  isValidComplementAddress: true,
  isValidBirthDate: true,
  isValidSocialSecNumber: true,
  isValidEmail: true,
  isValidPhoneNumber: true,
};

/** The start value of every field. */
export function emptyI9FormRecord(): I9FormRecord {
  return {
    lastName: '',
    firstName: '',
    middleName: '',
    noMiddleName: false,
    otherNames: '',
    noOtherNames: false,
    address: null,
    complementAddress: '',
    noComplementAddress: false,
    dateOfBirth: '',
    socialSecurityNumber: '',
    email: '',
    noEmail: false,
    phoneNumber: '',
    noPhone: false,
  };
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false;

/** The wizard's record reduced to the fifteen form fields, an empty value taking the start value. */
function initI9WorkerProfile(wizardRecord: I9WorkerProfile | null | undefined): I9FormRecord {
  const record = emptyI9FormRecord();
  const source = (wizardRecord ?? {}) as Record<string, unknown>;
  const target = record as unknown as Record<string, unknown>;
  for (const field of Object.keys(record)) {
    const value = source[field];
    if (!isEmpty(value)) target[field] = value;
  }
  if (!(record.dateOfBirth instanceof Date)) record.dateOfBirth = '';
  if (record.address !== null && typeof record.address !== 'object') record.address = null;
  return record;
}

/** The form record as the wizard keeps it (a missing date of birth as null). */
export function toWizardI9WorkerProfile(record: I9FormRecord): I9WorkerProfile {
  return { ...record, dateOfBirth: record.dateOfBirth === '' ? null : record.dateOfBirth };
}

/** The locality to use when the place has none: its sub-locality, else its second-level area. */
function getNewAddressLocality(place: I9Place): string | undefined {
  return place.subLocality || place.administrativeAreaLevel2 || undefined;
}

/** A copy of the place with the locality fallback written in, when it lacks one and has a fallback. */
function withLocality(place: I9Place): I9Place {
  if (place.locality) return place;
  const fallback = getNewAddressLocality(place);
  return fallback ? { ...place, locality: fallback } : place;
}

/** The text after the title "Address" naming the first missing part, or "". */
function getAddressError(place: I9Place | null | undefined): string {
  return (
    ValidationService.validAddress(place, translateText(`${ADDRESS_TEXTS}.addressErrorCodeTemplate`)) ?? ''
  );
}

/** A place that has a street, a city (or its fallback), a state and a ZIP code. */
function isAddressValid(place: I9Place | null | undefined): boolean {
  if (!place) return false;
  return getAddressError(withLocality(place)) === '';
}

function isBirthDateValid(dateOfBirth: Date | ''): boolean {
  if (!(dateOfBirth instanceof Date) || Number.isNaN(dateOfBirth.getTime())) return false;
  return (
    DateConversionService.dateDifference(dateOfBirth) >=
    ConfigurationValuesService.getInstance().minimumWorkingAge
  );
}

/** The validity of each field but the address, whose flag follows the address rules. */
function validityOf(record: I9FormRecord, isValidAddress: boolean): I9ValidDetails {
  return {
    isValidLastName: ValidationService.isNameValid(record.lastName),
    isValidFirstName: ValidationService.isNameValid(record.firstName),
    isValidMiddleName: record.noMiddleName || ValidationService.isNameValid(record.middleName),
    isValidOtherName: record.noOtherNames || ValidationService.isNameValid(record.otherNames),
    isValidAddress,
    isValidComplementAddress: isComplementAddressValid(record.complementAddress, record.noComplementAddress),
    isValidBirthDate: isBirthDateValid(record.dateOfBirth),
    isValidSocialSecNumber: ValidationService.isSocialSecurityNumberValid(record.socialSecurityNumber),
    isValidEmail: record.noEmail || ValidationService.isEmailValid(record.email),
    isValidPhoneNumber: record.noPhone || ValidationService.isPhoneNumberValid(record.phoneNumber),
  };
}

export interface I9EmployeeDetailsStoreOptions {
  wizardI9WorkerProfile: I9WorkerProfile | null | undefined;
  /** The profile client; the app's own unless a test gives its own. */
  workerProfileService?: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
}

export interface I9EmployeeDetailsStore {
  i9WorkerProfile: I9FormRecord;
  validI9Details: I9ValidDetails;
  addressError: string;
  formSubmitted: boolean;
  isDirtyFirstName: boolean;
  isDirtyLastName: boolean;
  questionStatus: QuestionStatus | null;
  /** True once the record has been copied from the wizard's record. */
  isStarted: boolean;
  setI9WorkerProfileDetails: <K extends I9FormField>(field: K, value: I9FormRecord[K]) => void;
  setComplementAddress: (text: string) => void;
  onChangeTextAddressSelector: (text: string, place?: I9Place | null) => void;
  onDropDownAddressSelector: (place: I9Place | null | undefined, text: string) => void;
  setFormSubmitted: (flag: boolean) => void;
  setIsDirtyFirstName: (flag: boolean) => void;
  setIsDirtyLastName: (flag: boolean) => void;
  isAllDetailsValid: () => boolean;
  isAllCandidateDetailsValid: () => boolean;
  showNameWarning: () => boolean;
}

/** The record with the address rule applied to a new address (locality fallback). */
function withAddress(record: I9FormRecord, place: I9Place | null | undefined): I9FormRecord {
  return { ...record, address: place ? withLocality(place) : null };
}

/**
 * The I-9 section 1 form while the worker edits it: the record of fifteen fields started from the
 * wizard's record, one validity flag per field, the address's missing-part text, the question
 * status for the scroll to the first error and the name warning. Nothing of it is stored on the
 * device.
 */
export function useI9EmployeeDetailsStore({
  wizardI9WorkerProfile,
  workerProfileService,
}: I9EmployeeDetailsStoreOptions): I9EmployeeDetailsStore {
  const [record, setRecord] = useState<I9FormRecord>(emptyI9FormRecord);
  const [started, setStarted] = useState(false);
  const [isValidAddress, setIsValidAddress] = useState(true);
  const [formSubmitted, setFormSubmitted] = useState(false);
  const [isDirtyFirstName, setIsDirtyFirstName] = useState(false);
  const [isDirtyLastName, setIsDirtyLastName] = useState(false);
  const [questionStatus, setQuestionStatus] = useState<QuestionStatus | null>(null);
  const [profile, setProfile] = useState<IWorkerProfile | null>(null);
  const [wizardRecord] = useState(() => wizardI9WorkerProfile);

  useEffect(() => {
    let shown = true;
    // resetStore, then the copy of the wizard's record: by design right after the first draw,
    // which shows every field valid.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFormSubmitted(false);
    setIsDirtyFirstName(false);
    setIsDirtyLastName(false);
    setQuestionStatus(new QuestionStatus());
    const start = initI9WorkerProfile(wizardRecord);
    setRecord(withAddress(start, start.address));
    setIsValidAddress(start.address !== null);
    setStarted(true);
    const profiles = workerProfileService ?? new WorkerProfileService();
    profiles
      .getWorkerProfileAsync(null, true)
      .then((loaded) => {
        if (shown) setProfile(loaded ?? null);
      })
      .catch(() => {
        // No profile: the name warning counts the names as different.
      });
    return () => {
      shown = false;
    };
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validI9Details = useMemo(
    () => (started ? validityOf(record, isValidAddress) : ALL_VALID),
    [started, record, isValidAddress],
  );
  const addressError = useMemo(() => getAddressError(record.address), [record.address]);

  const changeAddress = useCallback((place: I9Place | null | undefined) => {
    if (!place) setIsValidAddress(false);
    setRecord((current) => withAddress(current, place));
  }, []);

  const setI9WorkerProfileDetails = useCallback(
    <K extends I9FormField>(field: K, value: I9FormRecord[K]) => {
      if (field === 'address') {
        changeAddress(value as I9Place | null);
        return;
      }
      setRecord((current) => ({ ...current, [field]: value }));
    },
    [changeAddress],
  );

  const setComplementAddress = useCallback((text: string) => {
    setRecord((current) => ({
      ...current,
      complementAddress: text,
      address: current.address ? { ...current.address, line2: text } : current.address,
    }));
  }, []);

  const onDropDownAddressSelector = useCallback(
    (place: I9Place | null | undefined, text: string) => {
      setIsValidAddress(Boolean(text) && isAddressValid(place));
      changeAddress(place);
    },
    [changeAddress],
  );

  const onChangeTextAddressSelector = useCallback(
    (text: string, place?: I9Place | null) => {
      const minimum = ConfigurationValuesService.getInstance().placesSearchRequiredCharCount;
      setIsValidAddress(Boolean(text) && isAddressValid(place) && text.length > minimum);
      changeAddress(place);
    },
    [changeAddress],
  );

  const isAllDetailsValid = () => Object.values(validI9Details).every((flag) => flag === true);

  // The candidate step shows the names and the phone number on file, read-only: they cannot be
  // changed there, so they never keep it from going on (the form says where to change them).
  const isAllCandidateDetailsValid = () =>
    validI9Details.isValidAddress && validI9Details.isValidComplementAddress && validI9Details.isValidEmail;

  const showNameWarning = () => {
    if (!isDirtyFirstName && !isDirtyLastName) return false;
    const differs =
      !profile || profile.firstName !== record.firstName || profile.lastName !== record.lastName;
    return differs && validI9Details.isValidFirstName && validI9Details.isValidLastName;
  };

  return {
    i9WorkerProfile: record,
    validI9Details,
    addressError,
    formSubmitted,
    isDirtyFirstName,
    isDirtyLastName,
    questionStatus,
    isStarted: started,
    setI9WorkerProfileDetails,
    setComplementAddress,
    onChangeTextAddressSelector,
    onDropDownAddressSelector,
    setFormSubmitted,
    setIsDirtyFirstName,
    setIsDirtyLastName,
    isAllDetailsValid,
    isAllCandidateDetailsValid,
    showNameWarning,
  };
}
