import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { toFailureReport } from 'app-core/http/failureReport';
import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';

import { ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { WorkerI9Info } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { ValidationService } from '../../services/validation/ValidationService';
import {
  PersonPidInfoActions,
  toWizardI9WorkerProfile,
  type I9FormRecord,
} from '../../hooks/i9EmployeeDetails';
import { IdentifierNotStoredError } from '../VerifySSN/VerifySSNStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

export const I9_EMPLOYEE_DETAILS_TEXTS = 'screens:i9EmployeeDetails';
/** The server's code for an SSN already held by a registered associate. */
export const INVALID_SSN_ERROR = 'ERR7014';

/** The texts of a refused date of birth or SSN: the SSN verification screen's own. */
const IDENTIFIER_NOT_STORED_TEXTS = {
  title: 'screens:verifySSN.error',
  description: 'screens:verifySSN.defaultError',
} as const;

/** The alien-document identifiers cleared on every Continue that gets past the SSN search. */
export const CLEARED_PID_TYPES = [
  PersonPidInfoActions.foreignI94Num,
  PersonPidInfoActions.alienRegoNum,
  PersonPidInfoActions.USCISNum,
  PersonPidInfoActions.passportNum,
] as const;

/** The collaborators of the step; each is the app's own unless a test gives its own. */
export interface I9EmployeeDetailsDependencies {
  personPidService?: Pick<
    PersonPidService,
    'updateDOBAsync' | 'deletePidInfoAsync' | 'updateSocialSecurityNumberAsync'
  >;
  onboardingService?: Pick<WorkerOnBoardingService, 'ssnSearchAsync' | 'putI9DocumentAsync'>;
  workerProfileService?: Pick<WorkerProfileService, 'updateHomeAddressAsync'>;
  tokenStore?: Pick<PermissionTokenStore, 'regenerateTokenAsync'>;
}

export interface UseI9EmployeeDetailsOptions
  extends Pick<OnboardingStepProps, 'next' | 'prev' | 'navigation'>, I9EmployeeDetailsDependencies {
  i9WorkerProfile: I9FormRecord;
  isAllDetailsValid: () => boolean;
  setFormSubmitted: (flag: boolean) => void;
  questionStatus: IQuestionStatus | null;
  /** The position of each field in the scrolling content, by question key. */
  fieldPositions?: React.RefObject<Record<string, number>>;
}

export interface I9EmployeeDetailsActions {
  isSubmitting: boolean;
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>;
  trackingCategory: string;
  goBackAsync: () => Promise<void>;
  submitAsync: () => Promise<void>;
}

const ticked = (value: string, isNotApplicable: boolean): string => (isNotApplicable ? '' : value);

/** The section 1 record of the form: names, address, zone and contact, "" for a ticked box. */
export function toWorkerI9Info(
  record: I9FormRecord,
  timeZoneName: () => string | null = getTimeZoneName,
): WorkerI9Info {
  return {
    lastName: record.lastName,
    firstName: record.firstName,
    middleName: ticked(record.middleName, record.noMiddleName),
    otherLastNamesUsed: ticked(record.otherNames, record.noOtherNames),
    address: record.address,
    addressLine2: ticked(record.complementAddress, record.noComplementAddress),
    timezone: timeZoneName(),
    emailAddress: ticked(record.email, record.noEmail),
    phoneNumber: ticked(record.phoneNumber, record.noPhone),
  };
}

/** The UTC calendar day of the date of birth at midnight UTC, with milliseconds. */
export function dateOfBirthText(dateOfBirth: Date | ''): string {
  const day = new Date(DateConversionService.dateToISOString(dateOfBirth));
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())).toISOString();
}

/** The server's error code of a failure, when it carries one. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function report(error: unknown): void {
  try {
    // Reports keep status, address and code: no request body (the SSN, the date of birth).
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never stops the form.
  }
}

const tracking = () => ClientTrackingService.getInstance();

/**
 * Scrolls the form to the first question in error, at the position the screen measured for its
 * field in the scrolling content (where it has one).
 */
export function scrollToFirstError(
  questionStatus: IQuestionStatus,
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>,
  fieldPositions: Record<string, number> = {},
): void {
  const form = { error: questionStatus.error, location: { ...questionStatus.location, ...fieldPositions } };
  ValidationService.scrollToFirstError(form, undefined, {
    scrollToPosition: (x, y, animated) => scrollRef.current?.scrollToPosition(x, y, animated),
  });
}

/**
 * The alert of a failed save: "Unable to Submit" for a refused date of birth or SSN (the identifier
 * service reported it), the SSN verification text for "ERR7014", else "Please Try Again!".
 */
export function showSaveError(error: unknown, category: string = ClientTrackingCategories.I9FormPart1): void {
  const code = errorCodeOf(error);
  const texts = I9_EMPLOYEE_DETAILS_TEXTS;
  const invalidSsn = code === INVALID_SSN_ERROR;
  tracking().trackError({
    category,
    action: ClientTrackingActions.Click,
    name: ClientTrackingNames.NextClickErrors,
    reason: code ?? 'UNHANDLED',
  });
  if (error instanceof IdentifierNotStoredError) {
    ModalService.getInstance().showError({
      title: translateText(IDENTIFIER_NOT_STORED_TEXTS.title),
      description: translateText(IDENTIFIER_NOT_STORED_TEXTS.description),
    });
    return;
  }
  ModalService.getInstance().showAlert({
    title: translateText(`${texts}.${invalidSsn ? 'invalidSSNModalTitle' : 'errorModalTitle'}`),
    description: translateText(
      `${texts}.${invalidSsn ? 'invalidSSNModalDescription' : 'errorModalDescription'}`,
    ),
    okButton: translateText('common:button.ok'),
  });
  report(error);
}

/**
 * Section 1's Continue and Back: checks the form, then stores the date of birth, searches the SSN
 * (an existing, merged worker ends here), clears the alien-document identifiers, stores the SSN,
 * the section 1 record and the home address, and hands the record without the SSN to the wizard.
 * The SSN leaves the phone only enciphered. A date of birth or SSN the back end refuses stops the
 * step there: nothing more is sent and the form stays as typed.
 */
export function useI9EmployeeDetails({
  i9WorkerProfile,
  next,
  prev,
  navigation,
  isAllDetailsValid,
  setFormSubmitted,
  questionStatus,
  fieldPositions,
  personPidService,
  onboardingService,
  workerProfileService,
  tokenStore,
}: UseI9EmployeeDetailsOptions): I9EmployeeDetailsActions {
  const trackingCategory = ClientTrackingCategories.I9FormPart1;

  const openJobStackAsync = async (): Promise<void> => {
    try {
      await (tokenStore ?? PermissionTokenStore.getInstance()).regenerateTokenAsync();
    } catch (error) {
      showSaveError(error, trackingCategory);
      return;
    }
    // The job stack is a tab of the navigator below the wizard: `navigate` from here reaches nothing.
    NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
  };

  const showMergedWorker = () => {
    ModalService.getInstance().showAlert({
      title: translateText(`${I9_EMPLOYEE_DETAILS_TEXTS}.mergeWorkerTitle`),
      description: translateText(`${I9_EMPLOYEE_DETAILS_TEXTS}.mergeWorkerDescription`),
      okButton: translateText('common:button.ok'),
      confirmCallback: () => void openJobStackAsync(),
    });
  };

  const saveAsync = async (): Promise<void> => {
    const pids = personPidService ?? new PersonPidService();
    const onboarding = onboardingService ?? WorkerOnBoardingService.getInstance();
    const record = toWorkerI9Info(i9WorkerProfile);
    const dateOfBirth = dateOfBirthText(i9WorkerProfile.dateOfBirth);
    const ssnDigits = StringFormatService.stripSocialSecFormatting(i9WorkerProfile.socialSecurityNumber);
    // The identifier service reports a refusal itself; the error carries no value of the worker.
    if ((await pids.updateDOBAsync(dateOfBirth)) === null) throw new IdentifierNotStoredError();

    const search: unknown = await onboarding.ssnSearchAsync(ssnDigits);
    if (isRecord(search) && search.isPersonMerged === true && search.personId) {
      showMergedWorker();
      return;
    }
    if (isRecord(search) && isRecord(search.response) && search.response.errorCode) {
      // An onboarding event: the wizard answers it.
      return;
    }

    await pids.deletePidInfoAsync(CLEARED_PID_TYPES);
    if ((await pids.updateSocialSecurityNumberAsync(ssnDigits)) === null) {
      throw new IdentifierNotStoredError();
    }
    const stored = await onboarding.putI9DocumentAsync(record);
    if (!stored) return;
    await (workerProfileService ?? new WorkerProfileService()).updateHomeAddressAsync({
      address: i9WorkerProfile.address,
    });
    const handedOn = toWizardI9WorkerProfile({ ...i9WorkerProfile, socialSecurityNumber: '' });
    delete handedOn.socialSecurityNumber;
    await next({ i9WorkerProfile: handedOn });
  };

  return useI9StepSubmit({
    i9WorkerProfile,
    prev,
    setFormSubmitted,
    isValid: isAllDetailsValid,
    saveAsync,
    questionStatus,
    fieldPositions,
  });
}

export interface I9StepSubmitOptions extends Pick<OnboardingStepProps, 'prev'> {
  i9WorkerProfile: I9FormRecord;
  setFormSubmitted: (flag: boolean) => void;
  /** Whether every field of the step is valid. */
  isValid: () => boolean;
  /** Stores the step's answers and moves the wizard on. */
  saveAsync: () => Promise<void>;
  questionStatus: IQuestionStatus | null;
  /** The position of each field in the scrolling content, by question key. */
  fieldPositions?: React.RefObject<Record<string, number>>;
}

/**
 * Continue and Back of an I-9 details step: Continue (once at a time) marks the form submitted,
 * then either scrolls to the first field in error or saves, showing a failed save's alert; Back
 * hands the record to the wizard's previous step.
 */
export function useI9StepSubmit({
  i9WorkerProfile,
  prev,
  setFormSubmitted,
  isValid,
  saveAsync,
  questionStatus,
  fieldPositions,
}: I9StepSubmitOptions): I9EmployeeDetailsActions {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);
  const trackingCategory = ClientTrackingCategories.I9FormPart1;
  // The fields record their errors as they draw: the scroll waits for the draw that shows them.
  const [scrollRequest, setScrollRequest] = useState(0);
  useEffect(() => {
    if (scrollRequest === 0 || !questionStatus) return;
    scrollToFirstError(questionStatus, scrollRef, fieldPositions?.current ?? {});
  }, [scrollRequest, questionStatus, fieldPositions]);

  const submitAsync = async (): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    setFormSubmitted(true);
    setIsSubmitting(true);
    tracking().trackClick(trackingCategory, ClientTrackingNames.NextClick);
    try {
      if (!isValid()) {
        setScrollRequest((count) => count + 1);
        tracking().trackClick(trackingCategory, ClientTrackingNames.InvalidDetails);
        return;
      }
      await saveAsync();
    } catch (error) {
      showSaveError(error, trackingCategory);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  const goBackAsync = async (): Promise<void> => {
    tracking().trackClick(trackingCategory, ClientTrackingNames.BackClick);
    await prev({ i9WorkerProfile: toWizardI9WorkerProfile(i9WorkerProfile) });
  };

  return { isSubmitting, scrollRef, trackingCategory, goBackAsync, submitAsync };
}
