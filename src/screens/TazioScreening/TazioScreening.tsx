import React from 'react';

import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import type { ScreeningNavigation } from '../Screening/ScreeningNavigation';
import { isSurveyStepWithBusyIndicator, isSurveyStepWithError, SurveyStep } from '../Screening/SurveyStep';
import { vendorSurveyTextKeys, type SurveyVendor } from '../Screening/SurveyVendor';
import { VendorSurveyView } from '../Screening/VendorSurveyView';
import { TazioScreeningStatusCodes } from '../Screening/screeningStatusCodes';
import { TazioScreeningController } from './TazioScreeningController';

/** The states of the Tazio survey screen. */
export { SurveyStep as TazioSurveyStep };
/** The states whose screen shows the large busy indicator. */
export const isTazioBusyStep = isSurveyStepWithBusyIndicator;
/** The error states, each with its button. */
export const isTazioErrorStep = isSurveyStepWithError;

export const TazioScreeningTextKeys = vendorSurveyTextKeys('screens:tazioScreening');

/** True for the two final results, with which the wizard moves on by itself. */
export function isFinalTazioResult(result: unknown): boolean {
  return result === TazioScreeningStatusCodes.qualified || result === TazioScreeningStatusCodes.notQualified;
}

/** The Tazio survey: a result shows "Continue"; any result the status answer holds ends the poll. */
export const tazioSurvey: SurveyVendor = {
  testIdPrefix: 'tazioScreening',
  texts: TazioScreeningTextKeys,
  trackingCategory: ClientTrackingCategories.TazioScreening,
  continueButton: true,
  createController: (callbacks) => new TazioScreeningController(callbacks),
  initiateAsync: () => WorkerOnBoardingService.getInstance().tazioInitiateScreeningAsync(),
  checkStatusAsync: () => WorkerOnBoardingService.getInstance().tazioCheckStatusAsync(),
  isFinal: isFinalTazioResult,
};

export interface TazioScreeningProps {
  navigation: ScreeningNavigation;
  goHome: () => void;
  /** The container's address and state; taken over only while the view is in state 0 or 1. */
  screeningURL: string | null;
  surveyStep: SurveyStep;
  loadUrlAndStatus: () => Promise<void>;
  goToNextScreenIfComplete: (result: string | null | undefined) => Promise<void>;
  /** Re-reads the onboarding status and moves the wizard on: the "Continue" of a result. */
  getStatusGoToStepAsync: () => Promise<void>;
}

/** The Tazio survey: the vendor's page in a web view, the wait for the result, and the retries. */
export function TazioScreening({ getStatusGoToStepAsync, ...props }: TazioScreeningProps): React.JSX.Element {
  return <VendorSurveyView vendor={tazioSurvey} onContinue={getStatusGoToStepAsync} {...props} />;
}
