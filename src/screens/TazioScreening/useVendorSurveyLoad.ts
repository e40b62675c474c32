import { useEffect, useRef, useState } from 'react';

import { isWebPageAddress } from 'app-core/platform/surveyWebView';
import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import type { VendorSurveySteps } from './VendorSurveyController';

export interface VendorSurveyLoadOptions<Step extends number> {
  steps: VendorSurveySteps<Step>;
  /** The loader's text while the address and the result are fetched. */
  loadingTextKey: string;
  /** Starts the vendor's screening: the survey address. */
  initiateAsync: () => Promise<unknown>;
  /** The vendor's current result. */
  checkStatusAsync: () => Promise<unknown>;
  /** True for a result with which the wizard moves on by itself. */
  isFinal: (result: unknown) => boolean;
  /** Re-reads the onboarding status and moves the wizard on. */
  getStatusGoToStepAsync: () => Promise<void>;
}

export interface VendorSurveyLoad<Step extends number> {
  screeningURL: string | null;
  surveyStep: Step;
  /** Fetches the address and the result again. */
  loadUrlAndStatus: () => Promise<void>;
  /** Moves the wizard on for a final result. */
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
}

/**
 * A vendor survey step's fetch: once shown, the survey address and the current result under the
 * full-screen loader; the wizard moves on when the result is final already. An address that is not
 * a web page leaves the screen in its error state.
 */
export function useVendorSurveyLoad<Step extends number>(
  options: VendorSurveyLoadOptions<Step>,
): VendorSurveyLoad<Step> {
  const { steps } = options;
  const [state, setState] = useState<{ screeningURL: string | null; surveyStep: Step }>({
    screeningURL: null,
    surveyStep: steps.GettingScreeningUrl,
  });
  const shown = useRef(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const goToNextScreenIfComplete = async (result: string | null | undefined): Promise<void> => {
    if (latest.current.isFinal(result)) await latest.current.getStatusGoToStepAsync();
  };

  const loadUrlAndStatus = async (): Promise<void> => {
    const current = latest.current;
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(current.loadingTextKey));
    let screeningURL: unknown = null;
    let result: unknown = null;
    try {
      screeningURL = await current.initiateAsync();
      result = await current.checkStatusAsync();
    } catch (error) {
      void SentryService.getInstance().exception(error);
    } finally {
      loader.hideLoader();
    }
    if (!shown.current) return;
    setState(
      isWebPageAddress(screeningURL)
        ? { screeningURL, surveyStep: steps.LoadingSurvey }
        : { screeningURL: null, surveyStep: steps.ErrorGettingScreeningUrl },
    );
    try {
      await goToNextScreenIfComplete(typeof result === 'string' ? result : null);
    } catch (error) {
      void SentryService.getInstance().exception(error);
    }
  };

  useEffect(() => {
    shown.current = true;
    void loadUrlAndStatus();
    return () => {
      shown.current = false;
      LoaderService.getInstance().hideLoader();
    };
    // Once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, loadUrlAndStatus, goToNextScreenIfComplete };
}
