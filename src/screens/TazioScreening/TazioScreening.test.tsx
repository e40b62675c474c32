/*
 * Tests the Tazio screening from the inside out. The first group drives the controller alone, with
 * a fake status reader and fake callbacks, and moves a fake clock to follow its polling. The
 * second renders the container, and once the route, against a faked back end and a fake web view
 * whose reports the tests emit by hand. Both start from the same survey address and overlay their
 * own Tazio settings on the built-in ones. Test titles give some steps as numbers: 4 is
 * `ErrorShowingSurvey`, 7 `ErrorConfirmingCompletion` and 8 `SurveyCompleteReadyToContinue`.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { getSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';

import { renderWithOverlays, setFeatures } from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import {
  describeVendorSurveyEntry,
  expectContinueMovesTheWizardAsync,
  navigationReport,
  openVendorSurveyAsync,
  requestPathsUnder,
  setUpSurveyTestRoad,
  VENDOR_SURVEY_TEXTS,
  type WholeAnswer,
} from '../Screening/__fixtures__/surveyTestKit';
import { TazioScreeningContainer } from './TazioScreeningContainer';
import { TazioScreeningRoute } from './TazioScreeningRoute';
import { removeFirstMatchScript, TazioScreeningController } from './TazioScreeningController';
import { TazioSurveyStep } from './TazioScreening';

const GW = '/v3/worker-onboarding-gateway/external/tazio';
const SURVEY = 'https://tazio.test/assessment/start';
const TEXTS = VENDOR_SURVEY_TEXTS;
/**
 * The flags matter to the cases below: "i" lets "/LOADING" count as the loading page, while the
 * title pattern is case-sensitive and anchored at the start only, so "All done!" matches too.
 */
const LIVE_PATTERNS = {
  loadingPageUrl: { pattern: '/loading', flags: 'i' },
  endSurveyUrl: { pattern: '/assessment/end', flags: 'i' },
  endSurveyTitle: { pattern: '^All done', flags: '' },
};

const road = setUpSurveyTestRoad();

type TazioGroup = typeof features.workerOnboarding.tazio;

/** The Tazio settings as the controller reads them. */
function settingsWith(tazio: Partial<TazioGroup> = {}) {
  // The merge is shallow. A `navStateRegex` or `status` passed in replaces the whole group, which
  // is why tests that set `status` give both `checkInterval` and `maxCalls`. The shared `features`
  // object stays unchanged.
  return {
    workerOnboarding: {
      ...features.workerOnboarding,
      tazio: { ...features.workerOnboarding.tazio, ...tazio },
    },
  };
}

describe('TazioScreeningController', () => {
  function controllerWith(tazio: Partial<TazioGroup>, answers: () => Promise<string | null>) {
    // A mock function, so that a test can count the polls and swap the answer halfway through.
    const reader = { tazioCheckStatusAsync: jest.fn(answers) };
    const callbacks = {
      loadUrlAndStatus: jest.fn(async () => undefined),
      goToNextScreenIfComplete: jest.fn(async () => undefined),
    };
    const controller = new TazioScreeningController(callbacks, settingsWith(tazio) as never, reader);
    // Puts the controller where most cases begin: survey address known, page still loading.
    controller.takeOver(SURVEY, TazioSurveyStep.LoadingSurvey);
    return { controller, reader, callbacks };
  }
  const report = navigationReport;
  const advanceAsync = async (ms: number) => {
    // The async variant lets promise callbacks run between timers, so the answer to one poll is
    // handled before the next tick.
    await jest.advanceTimersByTimeAsync(ms);
  };

  // `setImmediate` and `nextTick` stay real, so code that waits on them is not frozen along with
  // the polling clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

  it('with the built-in empty patterns ignores every report and stays loading', () => {
    // With no override the patterns come from `features`. An empty pattern has to be handled
    // apart, since a regular expression built from it would match every address and title.
    const { controller } = controllerWith({}, async () => null);
    controller.onWebViewNavStateChange(report(SURVEY));
    controller.onWebViewNavStateChange(report('https://tazio.test/assessment/end', { title: 'All done' }));
    expect(controller.surveyStep).toBe(TazioSurveyStep.LoadingSurvey);
  });

  // The rows fix the order of the checks: a report still loading changes nothing, the loading page
  // wins over an end title, then an end address or an end title finishes the survey, and any other
  // page counts as the survey itself.
  it.each([
    [
      'a report still loading',
      report('https://tazio.test/assessment/end', { loading: true }),
      TazioSurveyStep.LoadingSurvey,
    ],
    [
      'the loading page, even with the end title',
      report('https://tazio.test/LOADING', { title: 'All done' }),
      TazioSurveyStep.LoadingSurvey,
    ],
    ['the survey page', report(SURVEY), TazioSurveyStep.ShowingSurvey],
    [
      'the end address',
      report('https://tazio.test/assessment/end?x=1'),
      TazioSurveyStep.SurveyDoneConfirmingComplete,
    ],
    [
      'the end title',
      report('https://tazio.test/q/9', { title: 'All done!' }),
      TazioSurveyStep.SurveyDoneConfirmingComplete,
    ],
  ])('with live patterns: %s', (_name, navigation, expected) => {
    const { controller } = controllerWith({ navStateRegex: LIVE_PATTERNS }, async () => null);
    controller.onWebViewNavStateChange(navigation);
    expect(controller.surveyStep).toBe(expected);
  });

  it("takes the container's address and state only while in state 0 or 1", () => {
    const { controller } = controllerWith({ navStateRegex: LIVE_PATTERNS }, async () => null);
    controller.onWebViewNavStateChange(report(SURVEY));
    // The survey is already showing, so this late call must change neither value: a null address
    // would take away the page the user is filling in.
    controller.takeOver(null, TazioSurveyStep.ErrorGettingScreeningUrl);
    expect([controller.surveyStep, controller.screeningURL]).toEqual([TazioSurveyStep.ShowingSurvey, SURVEY]);
  });

  it('an invalid loading-page pattern matches nothing', () => {
    const { controller } = controllerWith(
      { navStateRegex: { ...LIVE_PATTERNS, loadingPageUrl: { pattern: '[', flags: '' } } },
      async () => null,
    );
    // "[" is no valid regular expression and its constructor throws. The address would match a
    // working loading pattern; as the broken one matches nothing, the page counts as the survey.
    controller.onWebViewNavStateChange(report('https://tazio.test/loading'));
    expect(controller.surveyStep).toBe(TazioSurveyStep.ShowingSurvey);
  });

  it('a web view error gives state 4; in state 4 and 5 the button reloads the page once it is in place', async () => {
    const { controller } = controllerWith({}, async () => null);
    controller.onWebViewError();
    expect(controller.surveyStep).toBe(TazioSurveyStep.ErrorShowingSurvey);
    // No web view has been handed over yet, so the reload can only be remembered here.
    await controller.tryLoadAgainAsync();
    expect(controller.surveyStep).toBe(TazioSurveyStep.LoadingSurvey);
    const handle = { reload: jest.fn() };
    controller.setWebView(handle);
    // The second hand-over of the same handle proves that the remembered reload is used up by the
    // first.
    controller.setWebView(handle);
    expect(handle.reload).toHaveBeenCalledTimes(1);
  });

  it('polls 15 times at 2, 4, … 30 s and shows state 7 at 30 s; a later result still gives state 8; "Try Again" gives 15 more', async () => {
    // Will hold the resolver of the fifteenth request, so the test can answer it long after its
    // round is over.
    let answerLast: (value: string | null) => void = () => undefined;
    const { controller, reader, callbacks } = controllerWith(
      { navStateRegex: LIVE_PATTERNS },
      async () => null,
    );
    controller.onWebViewNavStateChange(report('https://tazio.test/assessment/end'));
    // Runs for seconds 2 to 28, which makes 14 polls: at second 2 the count is 1, at second 28 it
    // is 14. The fifteenth is left for the changed answer below.
    for (let second = 2; second < 30; second += 2) {
      await advanceAsync(2000);
      expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(second / 2);
      expect(controller.surveyStep).toBe(TazioSurveyStep.SurveyDoneConfirmingComplete);
    }
    // From here a request stays open until `answerLast` is called.
    reader.tazioCheckStatusAsync.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerLast = resolve;
        }),
    );
    await advanceAsync(2000);
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(15);
    // The last tick sends its request and changes the step at once, without waiting for the
    // answer.
    expect(controller.surveyStep).toBe(TazioSurveyStep.ErrorConfirmingCompletion);
    // Five more intervals pass without a sixteenth request.
    await advanceAsync(10000);
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(15);

    reader.tazioCheckStatusAsync.mockImplementation(async () => null);
    await controller.tryLoadAgainAsync();
    expect(controller.surveyStep).toBe(TazioSurveyStep.SurveyDoneConfirmingComplete);
    await advanceAsync(30000);
    // The retry starts a full new round: 15 + 15 = 30.
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(30);

    // This answers the request left open in the first round. A result counts even when it arrives
    // after its round has ended and another has run.
    answerLast('PENDING_REVIEW');
    // Moves no time; it only lets the resolved promise reach the controller.
    await advanceAsync(0);
    expect(controller.surveyStep).toBe(TazioSurveyStep.SurveyCompleteReadyToContinue);
    expect(callbacks.goToNextScreenIfComplete).toHaveBeenCalledWith('PENDING_REVIEW');
  });

  it('with maxCalls 1 the first tick shows state 7 and still asks; its result turns it into state 8, once', async () => {
    const { controller, reader, callbacks } = controllerWith(
      { navStateRegex: LIVE_PATTERNS, status: { checkInterval: 2000, maxCalls: 1 } },
      async () => 'QUALIFIED',
    );
    controller.onWebViewNavStateChange(report('https://tazio.test/assessment/end'));
    // Tick and answer both fall within this one step, so the error state is passed through and the
    // check below sees the final one.
    await advanceAsync(2000);
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(1);
    expect(controller.surveyStep).toBe(TazioSurveyStep.SurveyCompleteReadyToContinue);
    expect(callbacks.goToNextScreenIfComplete).toHaveBeenCalledTimes(1);
    await advanceAsync(20000);
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(1);
  });

  it('focus loss stops the poll and nothing restarts it', async () => {
    const { controller, reader } = controllerWith({ navStateRegex: LIVE_PATTERNS }, async () => null);
    controller.onWebViewNavStateChange(report('https://tazio.test/assessment/end'));
    // One poll goes out before the blur. The 30 s afterwards would hold 15 more, yet the count
    // stays at 1 and no error step appears.
    await advanceAsync(2000);
    controller.onBlur();
    await advanceAsync(30000);
    expect(reader.tazioCheckStatusAsync).toHaveBeenCalledTimes(1);
    expect(controller.surveyStep).toBe(TazioSurveyStep.SurveyDoneConfirmingComplete);
  });

  it.each([
    ['android', 'Android Survey Agent'],
    ['ios', 'iOS Survey Agent'],
    ['web', ''],
  ] as const)('on %s takes the user agent %p', (os, expected) => {
    // Set before the controller is built, so the result does not depend on when the platform is
    // read.
    jest.replaceProperty(Platform, 'OS', os);
    const { controller } = controllerWith(
      { androidUserAgentOverride: 'Android Survey Agent', iosUserAgentOverride: 'iOS Survey Agent' },
      async () => null,
    );
    expect(controller.userAgent).toBe(expected);
  });

  it('passes the header selector to a fixed script as data only', () => {
    // The text closes the quote and the call around it. If it were pasted in raw, the rest would
    // run as code; `JSON.stringify` escapes the inner quotes and keeps it one string literal.
    const selector = 'div.header"); alert("x';
    const { controller } = controllerWith({ removeHeaderCssSelector: selector }, async () => null);
    expect(controller.injectedScript).toBe(removeFirstMatchScript(selector));
    expect(controller.injectedScript).toContain(`document.querySelector(${JSON.stringify(selector)})`);
    expect(controllerWith({}, async () => null).controller.injectedScript).toBe('');
  });
});

/**
 * Address and result are `unknown` so that a test can serve null or a number. `addressAnswer`
 * replaces the whole answer to the address request and wins over `url`.
 */
interface Situation {
  url?: unknown;
  result?: unknown;
  addressAnswer?: WholeAnswer;
  tazio?: Partial<TazioGroup>;
}

/**
 * By default the address is good and the result is null, meaning that no result exists yet and the
 * survey has to be shown.
 */
const openAsync = ({ url = SURVEY, result = null, tazio = {}, addressAnswer }: Situation = {}) =>
  openVendorSurveyAsync(road, [TazioScreeningContainer, 'tazioScreening.screen'], settingsWith(tazio), {
    [`${GW}/assessmentUrl`]: addressAnswer ?? { assessmentUrl: url },
    [`${GW}/status`]: { assessmentResult: result },
  });

const gatewayPaths = () => requestPathsUnder(road, GW);

describe('TazioScreeningContainer', () => {
  it('fetches the address, then the result, under "Loading survey", and loads the survey unseen', async () => {
    const { pages, loaderTexts, goHome, getStatusGoToStepAsync } = await openAsync();
    // The page is loaded but stays hidden until it reports itself; no report has been emitted
    // here.
    await waitFor(() => expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true }));
    expect(gatewayPaths()).toEqual([`${GW}/assessmentUrl`, `${GW}/status`]);
    expect(loaderTexts).toEqual(['Loading survey']);
    expect(pages.mock.calls).toEqual([['tazio_screening']]);
    expect(screen.getByText('My Work Habits')).toBeOnTheScreen();
    expect(screen.getByTestId('tazioScreening.busy')).toBeOnTheScreen();
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  describeVendorSurveyEntry({
    testIds: 'tazioScreening',
    survey: SURVEY,
    finalResults: ['QUALIFIED', 'NOT_QUALIFIED'],
    badAddresses: [
      ['no address', null],
      ['a text that only holds a web address', 'javascript:alert(1)//https://tazio.test'],
      ['a number', 42],
    ],
    openAsync,
    serveSurvey: () => road.backend.get(`${GW}/assessmentUrl`, { body: { assessmentUrl: SURVEY } }),
    gatewayPaths,
  });

  it('a web view error shows state 4, whose "Try Again" loads the page again', async () => {
    await openAsync({ tazio: { navStateRegex: LIVE_PATTERNS } });
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    // Only this report makes the page visible; the fake web view sends nothing by itself.
    act(() => getSurveyWebViewFake().emit({ url: SURVEY }));
    expect(getSurveyWebViewFake().props?.hidden).toBe(false);
    act(() => getSurveyWebViewFake().fail());
    expect(screen.getByText(TEXTS.couldNotLoadPage)).toBeOnTheScreen();
    expect(screen.getByTestId('tazioScreening.errorButton')).toHaveTextContent('Try Again');
    await act(async () => fireEvent.press(screen.getByTestId('tazioScreening.errorButton')));
    // The retry hides the page again and keeps its address. Since an unchanged address would load
    // nothing new, the single reload is what fetches the page.
    expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true });
    expect(getSurveyWebViewFake().reloads).toBe(1);
  });

  it('the end of the survey shows the wait; a non-final result ends in state 8 with "Continue", without moving the wizard', async () => {
    const { getStatusGoToStepAsync } = await openAsync({
      tazio: { navStateRegex: LIVE_PATTERNS, status: { checkInterval: 50, maxCalls: 15 } },
    });
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    // Changed only after entry, because entry reads the same path: served from the start, "REVIEW"
    // would already be the entry's result. The short interval of 50 ms keeps the wait for the poll
    // brief.
    road.backend.get(`${GW}/status`, { body: { assessmentResult: 'REVIEW' } });
    // The address matches no end pattern, so the title alone ends the survey here.
    act(() => getSurveyWebViewFake().emit({ url: 'https://tazio.test/q/9', title: 'All done' }));
    expect(screen.getByText(TEXTS.surveyFinished)).toBeOnTheScreen();
    expect(await screen.findByText(TEXTS.completed)).toBeOnTheScreen();
    await expectContinueMovesTheWizardAsync(getStatusGoToStepAsync, 'tazioScreening');
  });

  it('as the route "TazioScreening", Home leads to the job stack and "Continue" opens the wizard', async () => {
    // The route is rendered directly and not through `openAsync`, so settings and answers are set
    // up by hand, before the render.
    setFeatures(
      road,
      settingsWith({ navStateRegex: LIVE_PATTERNS, status: { checkInterval: 50, maxCalls: 15 } }),
    );
    road.backend.get(`${GW}/assessmentUrl`, { body: { assessmentUrl: SURVEY } });
    road.backend.get(`${GW}/status`, { body: { assessmentResult: null } });
    // `addListener` returns a function because callers expect to get their unsubscribe from it.
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn(() => () => undefined),
    };
    renderWithOverlays(<TazioScreeningRoute navigation={navigation} />);
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
    // No button is pressed after this: the polled "QUALIFIED" itself leads to the wizard.
    road.backend.get(`${GW}/status`, { body: { assessmentResult: 'QUALIFIED' } });
    act(() => getSurveyWebViewFake().emit({ url: 'https://tazio.test/assessment/end' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('WorkerOnBoardingWizard'));
  });
});
