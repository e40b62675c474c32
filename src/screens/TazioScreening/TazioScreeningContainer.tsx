import React, { useEffect, useRef, useState } from 'react';

import { isWebPageAddress } from 'app-core/platform/surveyWebView';
import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { TazioScreeningStatusCodes } from './screeningStatusCodes';
import { TazioScreening, TazioScreeningTextKeys } from './TazioScreening';
import { TazioSurveyStep } from './TazioSurveyStep';

export type TazioScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

interface ContainerState {
  screeningURL: string | null;
  surveyStep: TazioSurveyStep;
}

/** True for the two final results, with which the wizard moves on by itself. */
export function isFinalTazioResult(result: unknown): boolean {
  return result === TazioScreeningStatusCodes.qualified || result === TazioScreeningStatusCodes.notQualified;
}

/**
 * The onboarding step "TAZIO": fetches the survey address and the current result under the
 * full-screen loader, moves the wizard on when the result is final already, and hands the rest to
 * the survey view.
 */
export function TazioScreeningContainer({
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: TazioScreeningContainerProps): React.JSX.Element {
  const [state, setState] = useState<ContainerState>({
    screeningURL: null,
    surveyStep: TazioSurveyStep.GettingScreeningUrl,
  });
  const shown = useRef(true);
  const moves = useRef(getStatusGoToStepAsync);
  useEffect(() => {
    moves.current = getStatusGoToStepAsync;
  });

  const goToNextScreenIfComplete = async (result: string | null | undefined): Promise<void> => {
    if (isFinalTazioResult(result)) await moves.current();
  };

  const getUrlAndStatusAsync = async (): Promise<void> => {
    const service = WorkerOnBoardingService.getInstance();
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(TazioScreeningTextKeys.loadingMessage));
    let screeningURL: unknown = null;
    let result: unknown = null;
    try {
      screeningURL = await service.tazioInitiateScreeningAsync();
      result = await service.tazioCheckStatusAsync();
    } catch (error) {
      void SentryService.getInstance().exception(error);
    } finally {
      loader.hideLoader();
    }
    if (!shown.current) return;
    setState(
      isWebPageAddress(screeningURL)
        ? { screeningURL, surveyStep: TazioSurveyStep.LoadingSurvey }
        : { screeningURL: null, surveyStep: TazioSurveyStep.ErrorGettingScreeningUrl },
    );
    try {
      await goToNextScreenIfComplete(typeof result === 'string' ? result : null);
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
    <TazioScreening
      navigation={navigation}
      goHome={goHome}
      screeningURL={state.screeningURL}
      surveyStep={state.surveyStep}
      loadUrlAndStatus={getUrlAndStatusAsync}
      goToNextScreenIfComplete={goToNextScreenIfComplete}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
    />
  );
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TazioScreeningContainer.shouldRenderBlockedScreen = (profile: I9WorkerProfile | null | undefined): boolean =>
  profile?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
