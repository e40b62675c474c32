import type { VendorSurveyCallbacks, VendorSurveyController } from './VendorSurveyController';

/** The text keys of a vendor survey screen. */
export interface VendorSurveyTextKeys {
  title: string;
  loadingMessage: string;
  couldNotLoadUrl: string;
  couldNotLoadPage: string;
  surveyTimeout: string;
  couldNotComplete: string;
  surveyFinished: string;
  completed: string;
  tryAgain: string;
  continue: string;
}

/** The text keys of a vendor's translation group, with the common button texts. */
export function vendorSurveyTextKeys(group: string): VendorSurveyTextKeys {
  return {
    title: `${group}.title`,
    loadingMessage: `${group}.loadingMessage`,
    couldNotLoadUrl: `${group}.couldNotLoadUrl`,
    couldNotLoadPage: `${group}.couldNotLoadPage`,
    surveyTimeout: `${group}.surveyTimeout`,
    couldNotComplete: `${group}.couldNotComplete`,
    surveyFinished: `${group}.surveyFinished`,
    completed: `${group}.completed`,
    tryAgain: 'common:button.tryAgain',
    continue: 'common:button.continue',
  };
}

/** What sets one vendor's survey step apart: its texts, its requests and its survey machine. */
export interface SurveyVendor {
  /** The first part of the screen's test ids ("tazioScreening"). */
  testIdPrefix: string;
  texts: VendorSurveyTextKeys;
  trackingCategory: string;
  /** The confirming text stands below the centred spinner instead of at the top. */
  messageUnderSpinner?: boolean;
  /** A result shows "Continue", which re-reads the onboarding status and moves the wizard on. */
  continueButton: boolean;
  createController(callbacks: VendorSurveyCallbacks): VendorSurveyController;
  /** Starts the vendor's screening: the survey address. */
  initiateAsync(): Promise<unknown>;
  /** The vendor's current result. */
  checkStatusAsync(): Promise<unknown>;
  /** True for a result with which the wizard moves on by itself. */
  isFinal(result: unknown): boolean;
}
