import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { ScreeningNavigation } from '../Screening/ScreeningContainer';
import { vendorSurveyTextKeys, VendorSurveyView } from '../TazioScreening/VendorSurveyView';
import { TescorScreeningController } from './TescorScreeningController';
import type { TescorSurveyStep } from './TescorSurveyStep';

export const TescorScreeningTextKeys = vendorSurveyTextKeys('screens:tescorScreening');

export interface TescorScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: TescorSurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (status: string | null | undefined) => Promise<void>;
}

/** The Tescor assessment: the vendor's pages in a web view, the wait for the status, and the retries. */
export const TescorScreening = observer(function TescorScreening({
  navigation,
  goHome,
  screeningURL,
  surveyStep,
  loadUrlAndStatus,
  goToNextScreenIfComplete,
}: TescorScreeningProps): React.JSX.Element {
  const [controller] = useState(
    () => new TescorScreeningController({ loadUrlAndStatus, goToNextScreenIfComplete }),
  );
  controller.callbacks = { loadUrlAndStatus, goToNextScreenIfComplete };
  // The page view, once, when the screen is created.
  useState(() => ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.TescorScreening));

  useEffect(() => {
    controller.checkIsScreeningComplete();
  }, [controller]);

  return (
    <VendorSurveyView
      controller={controller}
      testIdPrefix="tescorScreening"
      texts={TescorScreeningTextKeys}
      trackingCategory={ClientTrackingCategories.TescorScreening}
      navigation={navigation}
      goHome={goHome}
      screeningURL={screeningURL}
      surveyStep={surveyStep}
      injectedScript={TescorScreeningController.removeTescorLogoutSelector}
      messageUnderSpinner
    />
  );
});
