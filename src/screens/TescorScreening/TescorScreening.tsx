import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';

import { SurveyStep } from '../Screening/SurveyStep';
import { vendorSurveyTextKeys, type SurveyVendor } from '../Screening/SurveyVendor';

import { isFinalTescorStatus, TescorScreeningController } from './TescorScreeningController';

/** The states of the Tescor assessment screen. */
export { SurveyStep as TescorSurveyStep };

const TescorScreeningTextKeys = vendorSurveyTextKeys('screens:tescorScreening');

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
