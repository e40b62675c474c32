import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type React from 'react';
import { useEffect, useRef } from 'react';

import { LoaderService } from 'ui-kit';

import { useI9StepSubmit } from '../../components/i9/useI9StepSubmit';
import { I9CandidateService } from '../../services/i9Candidate/I9CandidateService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import type { I9EmployeeDetailsStore, I9FormRecord } from '../../hooks/i9EmployeeDetails';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

/** The collaborators of the step; each is the app's own unless a test gives its own. */
export interface I9CandidateDetailsDependencies {
  onboardingService?: Pick<WorkerOnBoardingService, 'submitI9CandidateDocumentAsync'>;
  workerProfileService?: Pick<WorkerProfileService, 'updateHomeAddressAsync'>;
  profileService?: Pick<ProfileService, 'updateWorkerPhoneNumberAsync' | 'updateWorkerEmailAsync'>;
  workerStatusStore?: Pick<WorkerStatusStore, 'workerStatus'>;
}

export interface UseI9CandidateDetailsOptions
  extends
    Pick<OnboardingStepProps, 'profile' | 'getStatusGoToStepAsync' | 'prev'>,
    Pick<
      I9EmployeeDetailsStore,
      'isAllCandidateDetailsValid' | 'setFormSubmitted' | 'setI9WorkerProfileDetails'
    >,
    I9CandidateDetailsDependencies {
  i9WorkerProfile: I9FormRecord;
  questionStatus: IQuestionStatus | null;
  /** False until the form has copied the wizard's record. */
  isStarted: boolean;
  /** The position of each field in the scrolling content, by question key. */
  fieldPositions?: React.RefObject<Record<string, number>>;
}

export interface I9CandidateDetailsActions {
  isSubmitting: boolean;
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>;
  trackingCategory: string;
  goBackAsync: () => Promise<void>;
  submitAsync: () => Promise<void>;
}

const tracking = () => ClientTrackingService.getInstance();

/**
 * The reduced I-9 details: takes the names and e-mail from the profile and the phone number from
 * the sign-in, sends the candidate record, then copies address, phone and e-mail onto the profile,
 * one after another, and lets the wizard move by the new status.
 */
export function useI9CandidateDetails({
  i9WorkerProfile,
  profile,
  getStatusGoToStepAsync,
  prev,
  questionStatus,
  isAllCandidateDetailsValid,
  setFormSubmitted,
  setI9WorkerProfileDetails,
  isStarted,
  fieldPositions,
  onboardingService,
  workerProfileService,
  profileService,
  workerStatusStore,
}: UseI9CandidateDetailsOptions): I9CandidateDetailsActions {
  const trackingCategory = ClientTrackingCategories.I9FormPart1;
  const overwritten = useRef(false);

  useEffect(() => {
    tracking().trackPage(trackingCategory);
    LoaderService.getInstance().hideLoader();
  }, [trackingCategory]);

  useEffect(() => {
    if (!isStarted || overwritten.current) return;
    overwritten.current = true;
    setI9WorkerProfileDetails('firstName', profile?.firstName ?? '');
    setI9WorkerProfileDetails('lastName', profile?.lastName ?? '');
    setI9WorkerProfileDetails('email', profile?.email ?? '');
    const loginId = (workerStatusStore ?? WorkerStatusStore.getInstance()).workerStatus?.loginId;
    if (loginId !== undefined && loginId !== null) setI9WorkerProfileDetails('phoneNumber', loginId);
  }, [isStarted, profile, setI9WorkerProfileDetails, workerStatusStore]);

  const saveAsync = async (): Promise<void> => {
    const request = I9CandidateService.mapI9WorkerProfileToRequest(i9WorkerProfile);
    const answer = await (
      onboardingService ?? WorkerOnBoardingService.getInstance()
    ).submitI9CandidateDocumentAsync(request);
    if (!answer) return;
    const profiles = profileService ?? ProfileService.getInstance();
    // Each update reports its own failure; the others still run.
    await (workerProfileService ?? new WorkerProfileService()).updateHomeAddressAsync({
      address: i9WorkerProfile.address,
    });
    await profiles.updateWorkerPhoneNumberAsync({ phoneNumber: request.phoneNumber });
    // A ticked "N/A" sends no e-mail: an empty one would erase the profile's address.
    if (!i9WorkerProfile.noEmail && request.emailAddress !== '') {
      await profiles.updateWorkerEmailAsync({ email: request.emailAddress });
    }
    await getStatusGoToStepAsync();
  };

  return useI9StepSubmit({
    i9WorkerProfile,
    prev,
    setFormSubmitted,
    isValid: isAllCandidateDetailsValid,
    saveAsync,
    questionStatus,
    fieldPositions,
  });
}
