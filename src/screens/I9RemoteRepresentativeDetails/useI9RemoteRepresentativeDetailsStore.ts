import { useCallback, useMemo, useState } from 'react';

import { QuestionStatus } from 'app-core/records/QuestionStatus';

import { ValidationService } from '../../services/validation/ValidationService';

/** The question keys of the form's fields, in screen order. */
export const RepresentativeQuestionKeys = {
  firstName: 'FirstName',
  lastName: 'LastName',
  email: 'Email',
  phoneNumber: 'PhoneNumber',
  ageConfirmed: 'AuthorisationAgeConfirmed',
  emailConfirmed: 'EmailConfirmed',
} as const;

/** The representative as typed; `phoneNumber` holds the masked text of the phone field. */
export interface I9RemoteRepresentativeProfile {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
}

export interface I9RemoteRepresentativeCheckItems {
  ageConfirmed: boolean;
  emailConfirmed: boolean;
}

export interface I9RemoteRepresentativeValidDetails {
  isValidFirstName: boolean;
  isValidLastName: boolean;
  isValidEmail: boolean;
  isValidPhoneNumber: boolean;
}

export interface I9RemoteRepresentativeDetailsStore {
  formSubmitted: boolean;
  setFormSubmitted: (flag: boolean) => void;
  profile: I9RemoteRepresentativeProfile;
  checkItems: I9RemoteRepresentativeCheckItems;
  validDetails: I9RemoteRepresentativeValidDetails;
  setI9RemoteRepresentativeProfile: (field: keyof I9RemoteRepresentativeProfile, value: string) => void;
  setI9RemoteRepresentativeCheckItems: (item: keyof I9RemoteRepresentativeCheckItems) => void;
  isDetailsValid: () => boolean;
  questionStatus: QuestionStatus;
}

const emptyProfile: I9RemoteRepresentativeProfile = {
  firstName: '',
  lastName: '',
  emailAddress: '',
  phoneNumber: '',
};

/** The validity of each text field, from the local rules. */
export function validDetailsOf(profile: I9RemoteRepresentativeProfile): I9RemoteRepresentativeValidDetails {
  return {
    isValidFirstName: ValidationService.isNameValid(profile.firstName),
    isValidLastName: ValidationService.isNameValid(profile.lastName),
    isValidEmail: ValidationService.isEmailValid(profile.emailAddress),
    isValidPhoneNumber: ValidationService.isPhoneNumberValid(profile.phoneNumber),
  };
}

/** A question status with every field's key, in screen order, so the first error is found in that order. */
function newQuestionStatus(): QuestionStatus {
  const status = new QuestionStatus();
  for (const key of Object.values(RepresentativeQuestionKeys)) {
    status.error[key] = false;
    status.location[key] = 0;
  }
  return status;
}

/** Sets each field's error flag in the question status: true while the field is invalid. */
function recordErrors(
  status: QuestionStatus,
  valid: I9RemoteRepresentativeValidDetails,
  checks: I9RemoteRepresentativeCheckItems,
): void {
  const { error } = status;
  error[RepresentativeQuestionKeys.firstName] = !valid.isValidFirstName;
  error[RepresentativeQuestionKeys.lastName] = !valid.isValidLastName;
  error[RepresentativeQuestionKeys.email] = !valid.isValidEmail;
  error[RepresentativeQuestionKeys.phoneNumber] = !valid.isValidPhoneNumber;
  error[RepresentativeQuestionKeys.ageConfirmed] = !checks.ageConfirmed;
  error[RepresentativeQuestionKeys.emailConfirmed] = !checks.emailConfirmed;
}

/**
 * The representative form's state for one showing of the screen: what was typed, the two
 * statements, the validity of each field (from the first showing on) and the form's question status,
 * whose error flags (set by each `isDetailsValid()`) say which fields are invalid, in screen order.
 */
export function useI9RemoteRepresentativeDetailsStore(): I9RemoteRepresentativeDetailsStore {
  const [profile, setProfile] = useState<I9RemoteRepresentativeProfile>(emptyProfile);
  const [checkItems, setCheckItems] = useState<I9RemoteRepresentativeCheckItems>({
    ageConfirmed: false,
    emailConfirmed: false,
  });
  const [formSubmitted, setSubmitted] = useState(false);
  const [questionStatus] = useState(newQuestionStatus);
  const validDetails = useMemo(() => validDetailsOf(profile), [profile]);

  const setFormSubmitted = useCallback((flag: boolean) => {
    // Once set, it stays set for the rest of the showing.
    setSubmitted((current) => current || flag);
  }, []);

  const setI9RemoteRepresentativeProfile = useCallback(
    (field: keyof I9RemoteRepresentativeProfile, value: string) =>
      setProfile((current) => ({ ...current, [field]: value })),
    [],
  );

  const setI9RemoteRepresentativeCheckItems = useCallback(
    (item: keyof I9RemoteRepresentativeCheckItems) =>
      setCheckItems((current) => ({ ...current, [item]: !current[item] })),
    [],
  );

  /** All four fields valid and both statements confirmed; records each field's error flag first. */
  const isDetailsValid = useCallback(() => {
    recordErrors(questionStatus, validDetails, checkItems);
    return !ValidationService.formQuestionsHaveErrors(questionStatus);
  }, [questionStatus, validDetails, checkItems]);

  return {
    formSubmitted,
    setFormSubmitted,
    profile,
    checkItems,
    validDetails,
    setI9RemoteRepresentativeProfile,
    setI9RemoteRepresentativeCheckItems,
    isDetailsValid,
    questionStatus,
  };
}
