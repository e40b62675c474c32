/*
 * Checks the vendor assessment step at two levels. The first suite drives the controller directly
 * with a fake status reader, a fake completion flag and fake timers, so page recognition and poll
 * timing can be counted exactly. The second renders the whole container against a fake backend and
 * a fake web view, whose emitted page reports move the same state machine. Both rest on one path:
 * an address is handed over, page reports choose the step, a conclusion page sets the flag and
 * starts the poll, and a final status moves the wizard on.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';
import { LoaderService } from 'ui-kit';

import { features } from '../../config/features';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import {
  describeVendorSurveyEntry,
  navigationReport,
  openVendorSurveyAsync,
  requestPathsUnder,
  setUpSurveyTestRoad,
  VENDOR_SURVEY_TEXTS,
  type WholeAnswer,
} from '../Screening/__fixtures__/surveyTestKit';
import { TescorScreeningContainer } from './TescorScreeningContainer';
import { TescorScreeningController } from './TescorScreeningController';
import { TescorSurveyStep } from './TescorScreening';

/**
 * The address is read from this path and the status from the same path with "/status" added, so
 * one prefix finds both kinds of request.
 */
const GW = '/v3/worker-onboarding-gateway/external/tescor';
const SURVEY = 'https://tescor.test/assessment/start';
const TEXTS = VENDOR_SURVEY_TEXTS;

const road = setUpSurveyTestRoad();

/**
 * Overrides are spread last, so they replace single values and the app's own settings fill the
 * rest. For example, { tescorStatusCheckInterval: 50 } shortens the poll interval but keeps the
 * configured number of calls.
 */
function settingsWith(onboarding: Partial<typeof features.workerOnboarding> = {}) {
  return { workerOnboarding: { ...features.workerOnboarding, ...onboarding } };
}

const report = navigationReport;

describe('TescorScreeningController', () => {
  // Builds a controller that already holds the address and stands in the loading step, as it would
  // after the container's fetch. The answers function decides what each status call returns, and
  // flag is the completion mark left by an earlier visit, with null for none.
  function controllerWith(answers: () => Promise<string | null>, flag: boolean | null = null) {
    const reader = { tescorCheckStatusAsync: jest.fn(answers) };
    // The getter and the setter share this object, so a flag set during a test is what the
    // controller reads back afterwards.
    const store = { value: flag };
    const completionFlag = {
      getTescorComplete: () => store.value,
      setTescorComplete: jest.fn((value: boolean) => {
        store.value = value;
      }),
    };
    const callbacks = {
      loadUrlAndStatus: jest.fn(async () => undefined),
      goToNextScreenIfComplete: jest.fn(async () => undefined),
    };
    const controller = new TescorScreeningController(
      callbacks,
      settingsWith() as never,
      reader,
      completionFlag,
    );
    controller.takeOver(SURVEY, TescorSurveyStep.LoadingSurvey);
    return { controller, reader, callbacks, completionFlag };
  }

  // The poll's timers must be faked, or the 30-second runs would take that long in real time.
  // setImmediate and nextTick stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

  // The rows pin the order of the checks as well as the patterns. The address with both
  // ABOUT:BLANK and SessionExpired counts as loading because the blank test comes first. A bare
  // "SessionExpired" or the title "Complete" does not match, since both patterns need at least one
  // character in front, and the page then counts as the ordinary survey.
  it.each([
    ['the blank page', report('about:blank'), TescorSurveyStep.LoadingSurvey],
    [
      'an address holding ABOUT:BLANK',
      report('https://x/?next=ABOUT:BLANK&SessionExpired'),
      TescorSurveyStep.LoadingSurvey,
    ],
    [
      'a page still loading',
      report('https://x/Conclusion', { title: 'Assessment Complete', loading: true }),
      TescorSurveyStep.LoadingSurvey,
    ],
    [
      'an expired session',
      report('https://x/sessionexpired?a=1'),
      TescorSurveyStep.ErrorSurveySessionExpired,
    ],
    ['"SessionExpired" with nothing before it', report('SessionExpired'), TescorSurveyStep.ShowingSurvey],
    [
      'the conclusion with a complete title',
      report('https://x/Conclusion', { title: 'Assessment Complete' }),
      TescorSurveyStep.SurveyDoneConfirmingComplete,
    ],
    [
      'the conclusion titled "Complete" alone',
      report('https://x/Conclusion', { title: 'Complete' }),
      TescorSurveyStep.ShowingSurvey,
    ],
    [
      'the conclusion without "Complete"',
      report('https://x/conclusion', { title: 'Assessment' }),
      TescorSurveyStep.ShowingSurvey,
    ],
    ['any other finished page', report(SURVEY), TescorSurveyStep.ShowingSurvey],
  ])('page recognition: %s', (_name, navigation, expected) => {
    const { controller } = controllerWith(async () => null);
    controller.onWebViewNavStateChange(navigation);
    expect(controller.surveyStep).toBe(expected);
  });

  it("takes the container's values only in its first two steps", () => {
    const { controller } = controllerWith(async () => null);
    // This report moves the controller on to showing the survey, after which a late answer from
    // the container must not replace the address or bring up its error.
    controller.onWebViewNavStateChange(report(SURVEY));
    controller.takeOver(null, TescorSurveyStep.ErrorGettingScreeningUrl);
    expect([controller.surveyStep, controller.screeningURL]).toEqual([
      TescorSurveyStep.ShowingSurvey,
      SURVEY,
    ]);
  });

  // The timing rests on the app's own poll settings, as no override is given: 15 calls, 2000 ms
  // apart, end at 30 seconds.
  it('15 "PENDING" answers: exactly 15 calls at 2 … 30 s, the error with the 15th; a final answer to it moves on', async () => {
    let answerLast: (value: string | null) => void = () => undefined;
    const { controller, reader, callbacks, completionFlag } = controllerWith(async () => 'PENDING');
    controller.onWebViewNavStateChange(report('https://x/Conclusion', { title: 'Assessment Complete' }));
    expect(completionFlag.setTescorComplete).toHaveBeenCalledWith(true);
    // Covers calls 1 to 14, at 2 to 28 seconds. "PENDING" is not a final status, so each answer
    // leaves the step unchanged.
    for (let call = 1; call < 15; call += 1) {
      await jest.advanceTimersByTimeAsync(2000);
      expect(reader.tescorCheckStatusAsync).toHaveBeenCalledTimes(call);
      expect(controller.surveyStep).toBe(TescorSurveyStep.SurveyDoneConfirmingComplete);
    }
    // From here the reader returns a promise that stays open until the test resolves it, which
    // separates making the 15th call from receiving its answer.
    reader.tescorCheckStatusAsync.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerLast = resolve;
        }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(reader.tescorCheckStatusAsync).toHaveBeenCalledTimes(15);
    // The error appears while the last answer is still outstanding, so the screen does not wait on
    // a slow reply.
    expect(controller.surveyStep).toBe(TescorSurveyStep.ErrorConfirmingCompletion);
    // Five more intervals pass without a 16th call, which shows that the poll has ended.
    await jest.advanceTimersByTimeAsync(10000);
    expect(reader.tescorCheckStatusAsync).toHaveBeenCalledTimes(15);
    answerLast('FAILURE');
    // Advancing by zero moves no timer forward but lets the promise callbacks behind the late
    // answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.surveyStep).toBe(TescorSurveyStep.SurveyCompleteReadyToContinue);
    expect(callbacks.goToNextScreenIfComplete).toHaveBeenCalledWith('FAILURE');
    // "FAILURE" is a final result too, so the assessment counts as finished and the flag must not
    // be taken back.
    expect(completionFlag.setTescorComplete).not.toHaveBeenCalledWith(false);
  });

  it('"Try Again" after the poll ran out confirms again with a full count; focus loss stops the poll', async () => {
    const { controller, reader } = controllerWith(async () => null);
    controller.setSurveyDoneAndPollStatus();
    // Uses up the full count: 15 calls at 2-second intervals, each answered with null.
    await jest.advanceTimersByTimeAsync(30000);
    expect(controller.surveyStep).toBe(TescorSurveyStep.ErrorConfirmingCompletion);
    await controller.tryLoadAgainAsync();
    expect(controller.surveyStep).toBe(TescorSurveyStep.SurveyDoneConfirmingComplete);
    // Time for two calls of the new round, before the loss of focus stops it.
    await jest.advanceTimersByTimeAsync(4000);
    controller.onBlur();
    await jest.advanceTimersByTimeAsync(30000);
    // 15 calls from the first round and 2 from the second make 17. The 30 seconds after the blur
    // add none, although the second round had calls left.
    expect(reader.tescorCheckStatusAsync).toHaveBeenCalledTimes(17);
  });

  it('with the flag from an earlier visit confirms on first showing and ignores the container', () => {
    // This controller only supplies the callbacks. The one under test is built by hand so that it
    // has been handed no address before its first showing.
    const { controller } = controllerWith(async () => null, true);
    const fresh = new TescorScreeningController(
      controller.callbacks,
      settingsWith() as never,
      { tescorCheckStatusAsync: async () => null },
      { getTescorComplete: () => true, setTescorComplete: () => undefined },
    );
    fresh.checkIsScreeningComplete();
    // The container's answer arrives after confirming has begun and must not bring the loading
    // step back, or a finished assessment would open again.
    fresh.takeOver(SURVEY, TescorSurveyStep.LoadingSurvey);
    expect(fresh.surveyStep).toBe(TescorSurveyStep.SurveyDoneConfirmingComplete);
    // Ends the poll that the first showing started, so its timer does not outlive the test.
    fresh.stop();
  });

  it('injects the built-in script that removes the first ".header" only', () => {
    const script = TescorScreeningController.removeTescorLogoutSelector;
    // querySelector takes the first match only, so further elements of that class in the vendor's
    // page stay in place.
    expect(script).toContain('document.querySelector(".header")');
    expect(script).not.toContain('querySelectorAll');
  });

  // A profile that is null or undefined, as before it has loaded, must count as not blocked
  // instead of throwing.
  it.each([
    [null, false],
    [undefined, false],
    [{ onboardingStatus: WorkerOnboardingStatus.OnboardingBlocked }, true],
    [{ onboardingStatus: 'PENDING' }, false],
  ])('shouldRenderBlockedScreen(%p) is %p', (profile, expected) => {
    expect(TescorScreeningContainer.shouldRenderBlockedScreen(profile as never)).toBe(expected);
  });
});

/**
 * Opens the container with both gateway answers prepared. By default the address is good and the
 * status is null, which is not final, so the assessment goes on to load. addressAnswer replaces
 * the whole reply to the address request, for cases that url alone cannot express.
 */
const openAsync = ({
  url = SURVEY as unknown,
  status = null as unknown,
  onboarding = {},
  addressAnswer = undefined as WholeAnswer | undefined,
} = {}) =>
  openVendorSurveyAsync(
    road,
    [TescorScreeningContainer, 'tescorScreening.screen'],
    settingsWith(onboarding),
    {
      [GW]: addressAnswer ?? { assessmentUrl: url },
      [`${GW}/status`]: { completionState: status },
    },
  );

const gatewayPaths = () => requestPathsUnder(road, GW);

describe('TescorScreeningContainer', () => {
  it('reads the address, then the status, under "Loading survey", and loads the assessment unseen with the script', async () => {
    const { pages, events, loaderTexts, getStatusGoToStepAsync } = await openAsync();
    // The web view is mounted at once but hidden, since the page has to load before its first
    // report can reveal it.
    await waitFor(() => expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true }));
    expect(getSurveyWebViewFake().props?.injectedScript).toBe(
      TescorScreeningController.removeTescorLogoutSelector,
    );
    // The exact list proves both the order and that neither request is repeated.
    expect(gatewayPaths()).toEqual([GW, `${GW}/status`]);
    expect(loaderTexts).toEqual(['Loading survey']);
    expect(screen.getByText('My Work Habits')).toBeOnTheScreen();
    // A finished page that is neither blank, expired nor the conclusion counts as the survey,
    // which ends the hidden state.
    act(() => getSurveyWebViewFake().emit({ url: SURVEY }));
    expect(getSurveyWebViewFake().props?.hidden).toBe(false);
    expect(pages.mock.calls).toEqual([['tescor_screening']]);
    expect(events).not.toHaveBeenCalled();
    // The status was not final, so the wizard has to stay on this step.
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
  });

  // Runs the entry cases shared by the vendor screens with this vendor's values. The script
  // address carries an https address behind its comment marks, so a check that merely searched the
  // text for one would wrongly accept it.
  describeVendorSurveyEntry({
    testIds: 'tescorScreening',
    survey: SURVEY,
    finalResults: ['COMPLETED', 'FAILURE'],
    badAddresses: [
      ['no address', null],
      ['a script address', 'javascript:alert(1)//https://tescor.test'],
    ],
    // The shared cases call the status "result", while this file's helper calls it "status"; the
    // rest passes through unchanged.
    openAsync: ({ url, result, addressAnswer }) => openAsync({ url, status: result, addressAnswer }),
    serveSurvey: () => road.backend.get(GW, { body: { assessmentUrl: SURVEY } }),
    gatewayPaths,
  });

  it('an expired session shows "Continue", which loads the same page again; a load error offers "Try Again"', async () => {
    await openAsync();
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    act(() => getSurveyWebViewFake().emit({ url: 'https://tescor.test/SessionExpired' }));
    expect(screen.getByText(TEXTS.surveyTimeout)).toBeOnTheScreen();
    expect(screen.getByTestId('tescorScreening.errorButton')).toHaveTextContent('Continue');
    // The asynchronous act lets the retry's promise settle before the web view is examined.
    await act(async () => fireEvent.press(screen.getByTestId('tescorScreening.errorButton')));
    expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true });
    // The address is the same as before, so an unchanged url prop alone could not show that
    // anything loaded again; the reload count does.
    expect(getSurveyWebViewFake().reloads).toBe(1);
    act(() => getSurveyWebViewFake().fail());
    expect(screen.getByText(TEXTS.couldNotLoadPage)).toBeOnTheScreen();
    expect(screen.getByTestId('tescorScreening.errorButton')).toHaveTextContent('Try Again');
  });

  it('the conclusion shows the wait under the spinner, then the ready text without a button, and moves the wizard', async () => {
    // This test runs on real timers, so the interval is cut to 50 ms to bring the first poll call
    // within the default waiting time.
    const { getStatusGoToStepAsync } = await openAsync({ onboarding: { tescorStatusCheckInterval: 50 } });
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    // The answer changes only after the survey has loaded. Had it been "COMPLETED" from the start,
    // the container would have moved on at entry and the conclusion page would never be reached.
    road.backend.get(`${GW}/status`, { body: { completionState: 'COMPLETED' } });
    act(() =>
      getSurveyWebViewFake().emit({ url: 'https://tescor.test/Conclusion', title: 'Assessment Complete' }),
    );
    expect(screen.getByText(TEXTS.surveyFinished)).toBeOnTheScreen();
    expect(screen.getByTestId('tescorScreening.busy')).toBeOnTheScreen();
    // The flag is stored as soon as the conclusion is recognised, without waiting for the status,
    // so leaving during the poll does not lose it.
    expect(WorkerStorageService.getInstance().getTescorComplete()).toBe(true);
    expect(await screen.findByText(TEXTS.completed)).toBeOnTheScreen();
    expect(screen.queryByTestId('tescorScreening.errorButton')).toBeNull();
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
  });

  it('with the flag from an earlier visit confirms and never shows the assessment, though the address is loaded', async () => {
    // Has to be set before rendering, because the controller reads the flag when it is first
    // shown.
    WorkerStorageService.getInstance().setTescorComplete(true);
    await openAsync();
    await waitFor(() => expect(gatewayPaths()).toContain(`${GW}/status`));
    expect(screen.getByText(TEXTS.surveyFinished)).toBeOnTheScreen();
    await waitFor(() => expect(LoaderService.getInstance().showLoader).toHaveBeenCalled());
    // Undefined props mean that the web view was not mounted at all, which is stronger than its
    // being hidden.
    expect(getSurveyWebViewFake().props).toBeUndefined();
  });
});
