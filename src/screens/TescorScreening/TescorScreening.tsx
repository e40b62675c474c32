import React from 'react';

import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import type { ScreeningNavigation } from '../Screening/ScreeningNavigation';
import { isSurveyStepWithBusyIndicator, isSurveyStepWithError, SurveyStep } from '../Screening/SurveyStep';
import { vendorSurveyTextKeys, type SurveyVendor } from '../Screening/SurveyVendor';
import { VendorSurveyView } from '../Screening/VendorSurveyView';
import { isFinalTescorStatus, TescorScreeningController } from './TescorScreeningController';

/** The states of the Tescor assessment screen. */
export { SurveyStep as TescorSurveyStep };
/** The states whose screen shows the large busy indicator. */
export const isTescorBusyStep = isSurveyStepWithBusyIndicator;
/** The error states, each with its button. */
export const isTescorErrorStep = isSurveyStepWithError;

export const TescorScreeningTextKeys = vendorSurveyTextKeys('screens:tescorScreening');

/** The Tescor assessment: its confirming text stands below the spinner; a result shows its text only. */
export const tescorSurvey: SurveyVendor = {
  testIdPrefix: 'tescorScreening',
  texts: TescorScreeningTextKeys,
  trackingCategory: ClientTrackingCategories.TescorScreening,
  messageUnderSpinner: true,
  continueButton: false,
  createController: (callbacks) => new TescorScreeningController(callbacks),
  initiateAsync: () => WorkerOnBoardingService.getInstance().tescorInitiateScreeningAsync(),
  checkStatusAsync: () => WorkerOnBoardingService.getInstance().tescorCheckStatusAsync(),
  isFinal: isFinalTescorStatus,
};

export interface TescorScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: SurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (status: string | null | undefined) => Promise<void>;
}

/** The Tescor assessment: the vendor's pages in a web view, the wait for the status, and the retries. */
export function TescorScreening(props: TescorScreeningProps): React.JSX.Element {
  return <VendorSurveyView vendor={tescorSurvey} {...props} />;
}
