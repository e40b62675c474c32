import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type React from 'react';

import { ModalService } from 'ui-kit';

import { showSaveError, useI9StepSubmit, type I9StepActions } from '../../components/i9/useI9StepSubmit';
import { translateText } from '../../hooks/useTranslations';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { WorkerI9Info } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { IdentifierNotStoredError } from '../../services/personPid/IdentifierNotStoredError';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import {
  PersonPidInfoActions,
  toWizardI9WorkerProfile,
  type I9FormRecord,
} from '../../hooks/i9EmployeeDetails';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

export const I9_EMPLOYEE_DETAILS_TEXTS = 'screens:i9EmployeeDetails';

/** The alien-document identifiers cleared on every Continue that gets past the SSN search. */
const CLEARED_PID_TYPES = [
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

const ticked = (value: string, isNotApplicable: boolean): string => (isNotApplicable ? '' : value);

/** The section 1 record of the form: names, address, zone and contact, "" for a ticked box. */
function toWorkerI9Info(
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
function dateOfBirthText(dateOfBirth: Date | ''): string {
  const day = new Date(DateConversionService.dateToISOString(dateOfBirth));
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())).toISOString();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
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
}: UseI9EmployeeDetailsOptions): I9StepActions {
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
      backAction: 'confirm',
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
