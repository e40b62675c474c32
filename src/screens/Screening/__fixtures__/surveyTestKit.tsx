import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSurveyWebViewFake, installSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';
import { LoaderService } from 'ui-kit';

import type { RestRoad } from '../../../../test/http/restRoad';
import {
  renderWithOverlays,
  resetCardTests,
  setFeatures,
  startCardTestsAsync,
} from '../../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../../services/translation';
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

/** An answer given whole (status, headers, body) rather than as a body. */
export class WholeAnswer {
  constructor(readonly answer: { status?: number; body?: unknown; headers?: Record<string, string> }) {}
}

/** Address answers that are not a record holding an address, each with its name. */
const MALFORMED_ADDRESS_ANSWERS = [
  ['not JSON', new WholeAnswer({ body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } })],
  ['null', new WholeAnswer({ body: null })],
  ['a list', new WholeAnswer({ body: ['https://survey.test'] })],
  ['an empty record', new WholeAnswer({ body: {} })],
] as const;

/**
 * Shows a vendor's survey step (`screenTestId`) with these settings, the back end answering each
 * path of `answers` with its body.
 */
export function openVendorSurveyAsync(
  road: RestRoad,
  [Step, screenTestId]: [React.ComponentType<OnboardingStepProps>, string],
  settings: Record<string, unknown>,
  answers: Record<string, unknown>,
) {
  setFeatures(road, settings);
  for (const [path, body] of Object.entries(answers)) {
    road.backend.get(path, () => (body instanceof WholeAnswer ? body.answer : { body }));
  }
  return renderSurveyStepAsync(Step, screenTestId);
}

/** A survey step on the screen, as `renderSurveyStepAsync` gives it. */
export type ShownSurveyStep = Awaited<ReturnType<typeof renderSurveyStepAsync>>;

/** The case every survey step has: the full-screen loader goes with the screen. */
export function itHidesTheLoaderWhenItCloses(openAsync: () => Promise<Pick<ShownSurveyStep, 'view'>>) {
  it('hides the full-screen loader when it closes', async () => {
    const { view } = await openAsync();
    const hide = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    view.unmount();
    expect(hide).toHaveBeenCalled();
  });
}

/** The ready panel's "Continue" (under `testIds`) moves the wizard on once, and nothing did before. */
export async function expectContinueMovesTheWizardAsync(
  getStatusGoToStepAsync: ShownSurveyStep['getStatusGoToStepAsync'],
  testIds: string,
) {
  expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId(`${testIds}.continueButton`)));
  expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1);
}

/** A survey vendor's step as the cases its vendors share drive it. */
export interface VendorSurveyCase {
  /** The prefix of the step's test ids. */
  testIds: string;
  /** The survey's address the back end gives. */
  survey: string;
  /** The status answers that end the step. */
  finalResults: readonly string[];
  /** Answers for the address that are no survey address, each with its name. */
  badAddresses: readonly (readonly [string, unknown])[];
  /**
   * Shows the step with the back end answering this address and this status result; with
   * `addressAnswer` the address request gets that answer whole.
   */
  openAsync: (answers: {
    url?: unknown;
    result?: unknown;
    addressAnswer?: WholeAnswer;
  }) => Promise<ShownSurveyStep>;
  /** From now on the back end answers with the survey's address. */
  serveSurvey: () => void;
  /** The paths of the vendor's requests the back end has had. */
  gatewayPaths: () => string[];
}

/** The cases of entering a vendor's survey step that are the same for each vendor. */
export function describeVendorSurveyEntry(vendor: VendorSurveyCase) {
  it.each(vendor.finalResults)('moves the wizard on at once for %s already on entry', async (result) => {
    const { getStatusGoToStepAsync } = await vendor.openAsync({ result });
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
  });

  it.each(vendor.badAddresses)(
    'with %s shows the address error, and "Try Again" loads address and status again',
    async (_name, url) => {
      await vendor.openAsync({ url });
      expect(await screen.findByText(VENDOR_SURVEY_TEXTS.couldNotLoadUrl)).toBeOnTheScreen();
      expect(getSurveyWebViewFake().props).toBeUndefined();
      vendor.serveSurvey();
      await act(async () => fireEvent.press(screen.getByTestId(`${vendor.testIds}.errorButton`)));
      await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(vendor.survey));
      expect(vendor.gatewayPaths()).toHaveLength(4);
    },
  );

  it.each([
    ...vendor.badAddresses.map(([name, url]) => [name, { url }] as const),
    ...MALFORMED_ADDRESS_ANSWERS.map(
      ([name, addressAnswer]) => [`an answer that is ${name}`, { addressAnswer }] as const,
    ),
  ])('with %s reports it once with the address error', async (_name, answers) => {
    // The page view goes nowhere: the tracker is not started in these tests.
    jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
    await vendor.openAsync(answers);
    expect(await screen.findByText(VENDOR_SURVEY_TEXTS.couldNotLoadUrl)).toBeOnTheScreen();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  it('with an address answer of null shows the address error in Spanish, reported once', async () => {
    jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    try {
      await vendor.openAsync({ addressAnswer: new WholeAnswer({ body: null }) });
      expect(
        await screen.findByText(
          'Lo sentimos, hubo un error al obtener su encuesta. ¿Desea intentarlo de nuevo?',
        ),
      ).toBeOnTheScreen();
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    } finally {
      screen.unmount();
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });

  itHidesTheLoaderWhenItCloses(() => vendor.openAsync({}));
}
