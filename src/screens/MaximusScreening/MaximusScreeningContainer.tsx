import React from 'react';

import type { SurveyNavigationState } from 'app-core/platform/surveyWebView';
import { withTranslations, type TranslationProps } from 'app-core/translation';

import { wrapFailure } from 'app-core/errors/failureCause';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { consumedCauseOf } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { createScreeningTranslations } from '../Screening/createScreeningTranslations';
import { ScreeningContainer, type ScreeningInitialisation } from '../Screening/ScreeningContainer';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { classifyMaximusNavState, screeningConfig } from './maximusScreeningConfig';

/** The screen's own texts under "screens", merged over the common survey texts. */
const MAXIMUS_TEXTS_GROUP = 'maximusScreen.screening';

/** The status answer failed or was not a status record. */
const NO_ONBOARDING_STATUS = 'The onboarding status answer holds no status';

export type MaximusScreeningProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
> &
  TranslationProps;

/** A data event under "maximus_screening", sent only with `tracking.maximusScreening` on. */
function track(name: string): void {
  if (ConfigurationValuesService.getInstance().tracking?.maximusScreening !== true) return;
  ClientTrackingService.getInstance().trackData(ClientTrackingCategories.MaximusScreening, name);
}

/**
 * Done once the onboarding status has left the pending one; a failed or empty answer is not done,
 * and is reported once (a status read the SSN event check consumed, reported by the request chain,
 * is the cause of the missing status and sends nothing more).
 */
export async function isScreeningCompleteAsync(
  service: Pick<WorkerOnBoardingService, 'getWorkerOnboardingStatusAsync'>,
): Promise<boolean> {
  try {
    const record: unknown = await service.getWorkerOnboardingStatusAsync();
    const status =
      typeof record === 'object' && record !== null
        ? (record as { onboardingStatus?: unknown }).onboardingStatus
        : undefined;
    if (typeof status !== 'string' || status === '') {
      throw wrapFailure(NO_ONBOARDING_STATUS, consumedCauseOf(record));
    }
    track(ClientTrackingNames.MaximusScreeningStatusCompleted);
    return status !== screeningConfig().checkStatus.onboardingStatusIncomplete;
  } catch (error) {
    track(ClientTrackingNames.MaximusScreeningStatusError);
    void SentryService.getInstance().exception(error);
    return false;
  }
}

function MaximusScreening({
  navigation,
  goHome,
  getStatusGoToStepAsync,
  translateWithGet,
}: MaximusScreeningProps): React.JSX.Element {
  const configuration = screeningConfig();
  const translations = createScreeningTranslations(translateWithGet(MAXIMUS_TEXTS_GROUP), translateWithGet);
  const service = WorkerOnBoardingService.getInstance();

  const checkIsSurveyCompleteAsync = () => isScreeningCompleteAsync(service);

  const initialiseSurveyAsync = async (): Promise<ScreeningInitialisation> => {
    try {
      track(ClientTrackingNames.MaximusScreeningInit);
      const isComplete = await checkIsSurveyCompleteAsync();
      const screeningUrl = await service.maximusInitiateScreeningAsync();
      track(ClientTrackingNames.MaximusScreeningURLSuccess);
      return { isComplete, screeningUrl };
    } catch (error) {
      track(ClientTrackingNames.MaximusScreeningURLError);
      void SentryService.getInstance().exception(error);
      return { isComplete: false, screeningUrl: null };
    }
  };

  const onWebViewNavStateChange = (state: SurveyNavigationState) =>
    classifyMaximusNavState(state, configuration);

  const onContinueAsync = async (): Promise<void> => {
    await getStatusGoToStepAsync();
  };

  return (
    <ScreeningContainer
      navigation={navigation}
      goHome={goHome}
      translations={translations}
      configuration={configuration}
      initialiseSurveyAsync={initialiseSurveyAsync}
      checkIsSurveyCompleteAsync={checkIsSurveyCompleteAsync}
      onWebViewNavStateChange={onWebViewNavStateChange}
      onContinueAsync={onContinueAsync}
    />
  );
}

/** The onboarding step "MAXIMUS_SCREENING": the work-opportunity survey of the vendor Maximus. */
export const MaximusScreeningContainer = withTranslations('screens')(MaximusScreening);
