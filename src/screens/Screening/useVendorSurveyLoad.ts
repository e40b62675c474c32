import { useEffect, useRef, useState } from 'react';

import { isWebPageAddress } from 'app-core/platform/surveyWebView';
import { LoaderService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { SurveyStep } from './SurveyStep';
import type { SurveyVendor } from './SurveyVendor';

/** The report of a survey address that is not a web page's. */
const NOT_A_SURVEY_ADDRESS_MESSAGE = 'The screening address is not a web page address';

export interface VendorSurveyLoad {
  screeningURL: string | null;
  surveyStep: SurveyStep;
  /** Fetches the address and the result again. */
  loadUrlAndStatus: () => Promise<void>;
  /** Moves the wizard on for a final result. */
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
}

/**
 * A vendor survey step's fetch: once shown, the survey address and the current result under the
 * full-screen loader; the wizard moves on (`getStatusGoToStepAsync`) when the result is final
 * already. An address that is not a web page leaves the screen in its error state.
 */
export function useVendorSurveyLoad(
  vendor: SurveyVendor,
  getStatusGoToStepAsync: () => Promise<void>,
): VendorSurveyLoad {
  const [state, setState] = useState<{ screeningURL: string | null; surveyStep: SurveyStep }>({
    screeningURL: null,
    surveyStep: SurveyStep.GettingScreeningUrl,
  });
  const shown = useRef(true);
  const latest = useRef({ vendor, getStatusGoToStepAsync });
  useEffect(() => {
    latest.current = { vendor, getStatusGoToStepAsync };
  });

  const goToNextScreenIfComplete = async (result: string | null | undefined): Promise<void> => {
    if (latest.current.vendor.isFinal(result)) await latest.current.getStatusGoToStepAsync();
  };

  const loadUrlAndStatus = async (): Promise<void> => {
    const current = latest.current.vendor;
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(current.texts.loadingMessage));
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
    // No address was reported by the gateway read; an address that is no web page is reported here.
    if (screeningURL !== null && !isWebPageAddress(screeningURL)) {
      void SentryService.getInstance().exception(new Error(NOT_A_SURVEY_ADDRESS_MESSAGE));
    }
    if (!shown.current) return;
    setState(
      isWebPageAddress(screeningURL)
        ? { screeningURL, surveyStep: SurveyStep.LoadingSurvey }
        : { screeningURL: null, surveyStep: SurveyStep.ErrorGettingScreeningUrl },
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
