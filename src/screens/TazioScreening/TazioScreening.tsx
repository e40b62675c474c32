import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { ScreeningNavigation } from '../Screening/ScreeningContainer';
import { TazioScreeningController } from './TazioScreeningController';
import type { TazioSurveyStep } from './TazioSurveyStep';
import { vendorSurveyTextKeys, VendorSurveyView } from './VendorSurveyView';

export const TazioScreeningTextKeys = vendorSurveyTextKeys('screens:tazioScreening');

export interface TazioScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: TazioSurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
  /** Re-reads the onboarding status and moves the wizard on: the "Continue" of a result. */
  getStatusGoToStepAsync: () => Promise<void>;
}

/** The Tazio survey: the vendor's page in a web view, the wait for the result, and the retries. */
export const TazioScreening = observer(function TazioScreening({
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  loadUrlAndStatus,
  goToNextScreenIfComplete,
  getStatusGoToStepAsync,
}: TazioScreeningProps): React.JSX.Element {
  const [controller] = useState(
    () => new TazioScreeningController({ loadUrlAndStatus, goToNextScreenIfComplete }),
  );
  controller.callbacks = { loadUrlAndStatus, goToNextScreenIfComplete };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.TazioScreening));

  return (
    <VendorSurveyView
      controller={controller}
      testIdPrefix="tazioScreening"
      texts={TazioScreeningTextKeys}
      trackingCategory={ClientTrackingCategories.TazioScreening}
      navigation={navigation}
      goHome={goHome}
      screeningURL={screeningURL}
      surveyStep={surveyStep}
      userAgent={controller.userAgent}
      injectedScript={controller.injectedScript}
      onContinue={getStatusGoToStepAsync}
    />
  );
});
