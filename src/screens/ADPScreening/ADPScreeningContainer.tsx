/*
 * Gets a worker through the tax-credit survey step by loading the survey address and vendor
 * status, then keeping the outcome in one state object for the view. The load runs once on mount,
 * and the view receives the same function so that it can ask for another round. A load that ends
 * after unmounting leaves state and analytics alone apart from its error report. When the vendor
 * says the survey is complete, the wizard is asked to move on after the state has been set.
 */
import React, { useEffect, useRef, useState } from 'react';

import { isWebPageAddress } from 'app-core/platform/surveyWebView';
import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ApplicationSettingsService } from '../../services/translation';
import { ADPScreeningStatusCodes } from '../Screening/screeningStatusCodes';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { ADPScreening, ADPScreeningTextKeys, trackAdpEvent } from './ADPScreening';
import { ADPSurveyStep } from './ADPSurveyStep';
import { getAdpLanguageCodeIfExists, getAdpLocaleParameter, getAdpScreeningUrl } from './adpLanguage';

export type ADPScreeningContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'getStatusGoToStepAsync'
>;

interface ContainerState {
  screeningURL: string | null;
  surveyStep: ADPSurveyStep;
  screeningStatus: string | null;
  loadCount: number;
}

/** The worker's preferred locale, as the translation settings hold it. */
function preferredLocale(): unknown {
  try {
    // The read may throw; the catch turns that into an unknown locale, so a settings problem
    // cannot keep the worker from the survey.
    return ApplicationSettingsService.getInstance().getTranslationSettings()?.preferredLocale;
  } catch {
    return undefined;
  }
}

/** The survey address with the worker's language added by the ADP settings. */
function addLanguage(url: string): string {
  // Settings are read at each call, so a retry uses the current ones. With the parameter name
  // "lang" and the code "fr", an address ending in "?id=1" becomes "?id=1&lang=fr".
  const languageUrl = ConfigurationValuesService.getInstance().workerOnboarding?.adp?.languageUrl;
  return getAdpScreeningUrl(url, languageUrl, preferredLocale());
}

/**
 * The onboarding step "ADP": fetches the survey address and the vendor status under the
 * full-screen loader, adds the worker's language to the address, moves the wizard on when the
 * survey is complete already, and hands the rest to the survey view.
 */
export function ADPScreeningContainer({
  navigation,
  goHome,
  getStatusGoToStepAsync,
}: ADPScreeningContainerProps): React.JSX.Element {
  const [state, setState] = useState<ContainerState>({
    screeningURL: null,
    surveyStep: ADPSurveyStep.GettingScreeningUrl,
    screeningStatus: null,
    loadCount: 0,
  });
  const shown = useRef(true);
  // The mount effect keeps the function from the first render, whose props may be outdated once
  // the requests finish. Going through this ref, refreshed after each render, calls the latest
  // callback.
  const moves = useRef(getStatusGoToStepAsync);
  useEffect(() => {
    moves.current = getStatusGoToStepAsync;
  });

  const reportLoadError = (error: unknown): void => {
    trackAdpEvent(ClientTrackingNames.ADPScreeningEndpointError);
    void SentryService.getInstance().exception(error);
  };

  const getUrlAndStatusAsync = async (): Promise<void> => {
    const service = WorkerOnBoardingService.getInstance();
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(ADPScreeningTextKeys.loadingMessage));
    let record: unknown = null;
    let status: unknown = null;
    try {
      // The order matters on failure. If this call throws, the status is not asked for and the
      // step becomes the address error; if only the status call throws, the address is kept and
      // the survey loads with a null status.
      record = await service.adpInitiateScreeningAsync();
      status = await service.adpCheckStatusAsync();
    } catch (error) {
      reportLoadError(error);
    } finally {
      loader.hideLoader();
    }
    if (!shown.current) return;
    const address: unknown =
      record !== null && typeof record === 'object'
        ? (record as { taxScreeningUrl?: unknown }).taxScreeningUrl
        : undefined;
    const screeningStatus = typeof status === 'string' ? status : null;
    const valid = isWebPageAddress(address);
    trackAdpEvent(
      valid ? ClientTrackingNames.ADPScreeningValidUrl : ClientTrackingNames.ADPScreeningUrlError,
    );
    // The count rises by one per finished load, so the view can tell a second load from the first
    // even when address, step and status are the same.
    setState((previous) => ({
      screeningURL: valid ? addLanguage(address) : null,
      surveyStep: valid ? ADPSurveyStep.LoadingSurvey : ADPSurveyStep.ErrorGettingScreeningUrl,
      screeningStatus,
      loadCount: previous.loadCount + 1,
    }));
    try {
      if (screeningStatus === ADPScreeningStatusCodes.complete) {
        trackAdpEvent(ClientTrackingNames.ADPScreeningComplete);
        // The state is in place before this call, so a failed move is reported while the view
        // keeps its survey address.
        await moves.current();
      }
    } catch (error) {
      reportLoadError(error);
    }
  };

  useEffect(() => {
    shown.current = true;
    trackAdpEvent(ClientTrackingNames.ADPScreeningInit);
    void getUrlAndStatusAsync();
    return () => {
      shown.current = false;
      // Unmounting during a request would otherwise leave the full-screen loader up until that
      // request ended.
      LoaderService.getInstance().hideLoader();
    };
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ADPScreening
      navigation={navigation}
      goHome={goHome}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      screeningURL={state.screeningURL}
      surveyStep={state.surveyStep}
      screeningStatus={state.screeningStatus}
      loadCount={state.loadCount}
      loadUrlAndStatus={getUrlAndStatusAsync}
    />
  );
}

// Takes just the address and looks up settings and locale itself, unlike the two helpers below,
// which expect them as arguments.
ADPScreeningContainer.getAdpScreeningUrl = addLanguage;
ADPScreeningContainer.getAdpLocaleParameter = getAdpLocaleParameter;
ADPScreeningContainer.getAdpLanguageCodeIfExists = getAdpLanguageCodeIfExists;
