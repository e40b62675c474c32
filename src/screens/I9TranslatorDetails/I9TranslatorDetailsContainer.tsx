import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { i9SectionOneRecord, showI9SaveError } from '../I9CitizenshipStatus/i9SectionOneRecord';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9_TRANSLATOR_TEXTS, I9TranslatorDetails } from './I9TranslatorDetails';
import { isTranslatorInfoEmpty } from './I9TranslatorDetailsForm';

/** The collaborators of the step; the app's own unless a test gives its own. */
interface I9TranslatorDetailsDependencies {
  onboardingService?: Pick<
    WorkerOnBoardingService,
    'putI9DocumentAsync' | 'getWorkerOnboardingStatusFromDocumentsAsync'
  >;
  navigator?: Pick<NavigatorService, 'resetToNestedScreen'>;
}

export type I9TranslatorDetailsContainerProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'navigation' | 'next' | 'prev' | 'goHome' | 'progress'
> & { dependencies?: I9TranslatorDetailsDependencies };

const text = (key: string) => translateText(`${I9_TRANSLATOR_TEXTS}.${key}`);

const hasAnyDetail = (profile: I9WorkerProfile): boolean =>
  Object.values(profile.translatorInfo ?? {}).some(
    (value) => value !== undefined && value !== null && value !== '' && value !== false,
  );

/**
 * The wizard step "I9_TRANSLATOR": the preparer's or translator's details, stored with the I-9
 * record; the server then asks the preparer or translator to confirm them by e-mail.
 */
export const I9TranslatorDetailsContainer = observer(function I9TranslatorDetailsContainer({
  i9WorkerProfile,
  navigation,
  next,
  prev,
  goHome,
  progress,
  dependencies,
}: I9TranslatorDetailsContainerProps): React.JSX.Element {
  const onboarding = () => dependencies?.onboardingService ?? WorkerOnBoardingService.getInstance();
  const navigator = () => dependencies?.navigator ?? NavigatorService.getInstance();

  /** The waiting alert; with `toJobStack` its confirmation opens the job stack. */
  const showTranslatorAwaitingModal = (toJobStack: boolean) => {
    ModalService.getInstance().showAlert({
      backAction: 'confirm',
      title: text('confirmTitle'),
      description: text('confirmDesc'),
      okButton: translateText('common:button.ok'),
      // The job stack is a tab of the application's navigator: it is reset to it.
      confirmCallback: toJobStack
        ? () => navigator().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE)
        : undefined,
    });
  };

  useEffect(() => {
    if (
      i9WorkerProfile.onboardingStatus !== WorkerOnboardingStatus.I9Translator ||
      !hasAnyDetail(i9WorkerProfile)
    ) {
      return undefined;
    }
    // Once the step is drawn, so that the app's dialog host shows it over the step.
    const timer = setTimeout(() => showTranslatorAwaitingModal(false), 0);
    return () => clearTimeout(timer);
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitAsync = async (profile: I9WorkerProfile): Promise<void> => {
    try {
      const record = i9SectionOneRecord(profile, { translatorUsed: profile.hasAssisted === true });
      const status = await onboarding().getWorkerOnboardingStatusFromDocumentsAsync();
      if (status === null) {
        // The read failed (the client has reported it): nothing is known, so nothing is submitted.
        showI9SaveError(undefined, I9_TRANSLATOR_TEXTS, 'errorModalDesc', { reported: true });
        return;
      }
      if (status === WorkerOnboardingStatus.I9TranslatorApproved) {
        ModalService.getInstance().showAlert({
          backAction: 'confirm',
          title: text('confirmedTitle'),
          description: text('confirmedDescription'),
          okButton: translateText('common:button.continue'),
          confirmCallback: () => void next(),
        });
        return;
      }
      const stored = await onboarding().putI9DocumentAsync(record);
      if (stored) showTranslatorAwaitingModal(true);
    } catch (error) {
      showI9SaveError(error, I9_TRANSLATOR_TEXTS, 'errorModalDesc');
    } finally {
      LoaderService.getInstance().hideLoader();
    }
  };

  const goBack = (profile: I9WorkerProfile) => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.I9FormPart2,
      ClientTrackingNames.BackClick,
    );
    const leave = () => {
      runInAction(() => {
        profile.translatorInfo = {};
      });
      void prev({ i9WorkerProfile: profile });
    };
    if (isTranslatorInfoEmpty(profile.translatorInfo)) {
      leave();
      return;
    }
    ModalService.getInstance().showConfirm({
      title: text('goBackModalTitle'),
      description: text('goBackModalDescription'),
      okButton: translateText('common:button.cancel'),
      cancelButton: text('goBackModalCancelButton'),
      cancelCallback: leave,
      // Back keeps the worker on the form, as the dialog's "Cancel" (its confirm button) does.
      backAction: 'confirm',
    });
  };

  return (
    <I9TranslatorDetails
      i9WorkerProfile={i9WorkerProfile}
      navigation={navigation}
      goHome={goHome}
      progress={progress}
      submitAsync={submitAsync}
      goBack={goBack}
    />
  );
});

I9TranslatorDetailsContainer.displayName = 'I9TranslatorDetailsContainer';
