import { screen } from '@testing-library/react-native';
import React from 'react';

import { installSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';
import { LoaderService } from 'ui-kit';

import type { RestRoad } from '../../../../test/http/restRoad';
import {
  renderWithOverlays,
  resetCardTests,
  startCardTestsAsync,
} from '../../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';
import type { OnboardingStepProps } from '../../WorkerOnboardingWizard/OnboardingStepProps';

/** The vendor survey texts in English, as the Tazio and Tescor screens show them. */
export const VENDOR_SURVEY_TEXTS = {
  couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Would you like to try again?',
  couldNotLoadPage: 'Sorry, there was an error with your survey. Would you like to try again?',
  surveyTimeout: 'Your session has timed out. Please click on the button below to continue your survey.',
  couldNotComplete: 'Sorry, we could not access your survey. Please try again.',
  surveyFinished:
    'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
  completed: "Thank you! You completed the survey successfully. Please click 'Continue' to proceed.",
};

/**
 * The road of a survey step's tests: the local back end, started once for the file; before each
 * test a fresh app state, the survey web view fake, a fresh onboarding service and `reset`; after
 * each, real timers and no spies. The road is filled in once the back end runs.
 */
export function setUpSurveyTestRoad(reset?: () => void): RestRoad {
  const road = {} as RestRoad;
  beforeAll(async () => {
    Object.assign(road, await startCardTestsAsync());
  });
  afterAll(() => road.backend.stop());
  beforeEach(() => {
    resetCardTests(road);
    installSurveyWebViewFake();
    WorkerOnBoardingService.serviceInstance = undefined;
    reset?.();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return road;
}

/** A navigation report of the survey web view. */
export const navigationReport = (url: string, extra: { title?: string; loading?: boolean } = {}) => ({
  url,
  title: extra.title ?? '',
  loading: extra.loading ?? false,
});

/** The paths of the requests under `gateway` the back end has had. */
export const requestPathsUnder = (road: RestRoad, gateway: string) =>
  road.backend.requests.map((request) => request.path).filter((path) => path.startsWith(gateway));

/**
 * Shows a survey step with recorded page views, data events and loader texts and a navigation
 * that records what it is asked, once its screen (`screenTestId`) is there.
 */
export async function renderSurveyStepAsync(
  Step: React.ComponentType<OnboardingStepProps>,
  screenTestId: string,
) {
  const pages = jest.spyOn(ClientTrackingService.getInstance(), 'trackPage');
  const events = jest.spyOn(ClientTrackingService.getInstance(), 'trackData');
  const loaderTexts: (string | undefined)[] = [];
  jest.spyOn(LoaderService.getInstance(), 'showLoader').mockImplementation((message) => {
    loaderTexts.push(message);
  });
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  const goHome = jest.fn();
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) },
    goHome,
    getStatusGoToStepAsync,
  } as unknown as OnboardingStepProps;
  const view = renderWithOverlays(<Step {...props} />);
  await screen.findByTestId(screenTestId);
  return { view, pages, events, loaderTexts, getStatusGoToStepAsync, goHome };
}
