import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { OnboardingUtil } from '../../services/onboarding/OnboardingUtil';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9_CITIZENSHIP_TEXTS, I9CitizenshipStatus } from './I9CitizenshipStatus';
import type { I9CitizenshipStatusFormOptions } from './I9CitizenshipStatusForm';
import { i9SectionOneRecord, showI9SaveError } from './i9SectionOneRecord';

/** The collaborators of the step; each is the app's own unless a test gives its own. */
interface I9CitizenshipStatusDependencies {
  personPidService?: Pick<
    PersonPidService,
    | 'updatePassportNumberAsync'
    | 'updateForeignI94AdmissionAsync'
    | 'updateAlienRegistrationNumberAsync'
    | 'updateUSCISAsync'
  >;
  onboardingService?: Pick<WorkerOnBoardingService, 'putI9DocumentAsync'>;
  formOptions?: I9CitizenshipStatusFormOptions;
}

export type I9CitizenshipStatusContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'prev' | 'next' | 'goHome' | 'profile' | 'i9WorkerProfile' | 'progress'
> & { dependencies?: I9CitizenshipStatusDependencies };

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Writes the document numbers of the current answers, one after the other, as enciphered
 * identifiers (a failed write is reported by the service and the others go on).
 */
async function writeAlienIdentifiersAsync(
  profile: I9WorkerProfile,
  pids: NonNullable<I9CitizenshipStatusDependencies['personPidService']>,
): Promise<void> {
  if (hasText(profile.foreignPassportNumber))
    await pids.updatePassportNumberAsync(profile.foreignPassportNumber);
  if (hasText(profile.foreignI94Number)) await pids.updateForeignI94AdmissionAsync(profile.foreignI94Number);
  const number = profile.alienRegisOrUSCISNumber;
  if (hasText(number)) {
    if (OnboardingUtil.getInstance().isAlienRegistrationNumber(number)) {
      await pids.updateAlienRegistrationNumberAsync(number);
    } else {
      await pids.updateUSCISAsync(number);
    }
  }
}

/**
 * The wizard step "I9_CITIZENSHIP_STATUS": the citizenship and work-status page. It stores the
 * document numbers enciphered, then the section 1 record with the work status, and moves on to the
 * preparer and translator step or to the PDF.
 */
export const I9CitizenshipStatusContainer = observer(function I9CitizenshipStatusContainer({
  navigation,
  prev,
  next,
  goHome,
  profile,
  i9WorkerProfile,
  progress,
  dependencies,
}: I9CitizenshipStatusContainerProps): React.JSX.Element {
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.I9FormPart2);
  }, []);

  const submitAsync = async (answers: I9WorkerProfile): Promise<void> => {
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(`${I9_CITIZENSHIP_TEXTS}.loadingMessageSubmit`));
    try {
      await writeAlienIdentifiersAsync(answers, dependencies?.personPidService ?? new PersonPidService());
      const onboarding = dependencies?.onboardingService ?? WorkerOnBoardingService.getInstance();
      const stored = await onboarding.putI9DocumentAsync(i9SectionOneRecord(answers));
      if (stored) await next({ i9WorkerProfile: answers });
    } catch (error) {
      showI9SaveError(error, I9_CITIZENSHIP_TEXTS, 'errorModalDescription');
    } finally {
      loader.hideLoader();
    }
  };

  return (
    <I9CitizenshipStatus
      navigation={navigation}
      prev={prev}
      goHome={goHome}
      profile={profile}
      i9WorkerProfile={i9WorkerProfile}
      progress={progress}
      submitAsync={submitAsync}
      formOptions={dependencies?.formOptions}
    />
  );
});

I9CitizenshipStatusContainer.displayName = 'I9CitizenshipStatusContainer';
