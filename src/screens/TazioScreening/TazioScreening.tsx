import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';

import { SurveyStep } from '../Screening/SurveyStep';
import { vendorSurveyTextKeys, type SurveyVendor } from '../Screening/SurveyVendor';

import { TazioScreeningStatusCodes } from '../Screening/screeningStatusCodes';
import { TazioScreeningController } from './TazioScreeningController';

/** The states of the Tazio survey screen. */
export { SurveyStep as TazioSurveyStep };

const TazioScreeningTextKeys = vendorSurveyTextKeys('screens:tazioScreening');

/** True for the two final results, with which the wizard moves on by itself. */
function isFinalTazioResult(result: unknown): boolean {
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
