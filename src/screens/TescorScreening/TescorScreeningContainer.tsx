import React, { useEffect, useRef, useState } from 'react';

import { isWebPageAddress } from 'app-core/platform/surveyWebView';
import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { TescorScreening, TescorScreeningTextKeys } from './TescorScreening';
import { isFinalTescorStatus } from './TescorScreeningController';
import { TescorSurveyStep } from './TescorSurveyStep';

export type TescorScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

interface ContainerState {
  screeningURL: string | null;
  surveyStep: TescorSurveyStep;
}

/**
 * The onboarding step "TESCOR": fetches the assessment address and the current status under the
 * full-screen loader, moves the wizard on when the status is final already, and hands the rest to
 * the assessment view.
 */
export function TescorScreeningContainer({
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: TescorScreeningContainerProps): React.JSX.Element {
  const [state, setState] = useState<ContainerState>({
    screeningURL: null,
    surveyStep: TescorSurveyStep.GettingScreeningUrl,
  });
  const shown = useRef(true);
  const moves = useRef(getStatusGoToStepAsync);
  useEffect(() => {
    moves.current = getStatusGoToStepAsync;
  });

  const goToNextScreenIfComplete = async (status: string | null | undefined): Promise<void> => {
    if (isFinalTescorStatus(status)) await moves.current();
  };

  const getUrlAndStatusAsync = async (): Promise<void> => {
    const service = WorkerOnBoardingService.getInstance();
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(TescorScreeningTextKeys.loadingMessage));
    let screeningURL: unknown = null;
    let status: unknown = null;
    try {
      screeningURL = await service.tescorInitiateScreeningAsync();
      status = await service.tescorCheckStatusAsync();
    } catch (error) {
      void SentryService.getInstance().exception(error);
    } finally {
      loader.hideLoader();
    }
    if (!shown.current) return;
    setState(
      isWebPageAddress(screeningURL)
        ? { screeningURL, surveyStep: TescorSurveyStep.LoadingSurvey }
        : { screeningURL: null, surveyStep: TescorSurveyStep.ErrorGettingScreeningUrl },
    );
    try {
      await goToNextScreenIfComplete(typeof status === 'string' ? status : null);
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  };

  useEffect(() => {
    shown.current = true;
    void getUrlAndStatusAsync();
    return () => {
      shown.current = false;
      LoaderService.getInstance().hideLoader();
    };
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <TescorScreening
      navigation={navigation}
      goHome={goHome}
      screeningURL={state.screeningURL}
      surveyStep={state.surveyStep}
      loadUrlAndStatus={getUrlAndStatusAsync}
      goToNextScreenIfComplete={goToNextScreenIfComplete}
    />
  );
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TescorScreeningContainer.shouldRenderBlockedScreen = (profile: I9WorkerProfile | null | undefined): boolean =>
  profile?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
