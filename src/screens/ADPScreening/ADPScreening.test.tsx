/*
 * Checks the ADP survey step at three levels: the language parameter added to the survey address,
 * the controller alone with fake collaborators, and the container with its screen against a fake
 * backend. The controller tests drive page reports and a two-second status poll on fake timers,
 * then read the resulting step. The container tests open the screen through one helper, emit page
 * events through a fake web view, and check requests, tracking events and texts. The setup sets
 * English as the preferred locale, which the expected texts rely on, and one test switches to
 * Spanish before it opens the screen.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';

import { setFeatures } from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { ApplicationSettingsService } from '../../services/translation';
import {
  expectContinueMovesTheWizardAsync,
  itHidesTheLoaderWhenItCloses,
  renderSurveyStepAsync,
  requestPathsUnder,
  setUpSurveyTestRoad,
} from '../Screening/__fixtures__/surveyTestKit';
import { getAdpScreeningUrl } from './adpLanguage';
import { ADPScreeningContainer } from './ADPScreeningContainer';
import { ADPScreeningController } from './ADPScreeningController';
import { ADPSurveyStep } from './ADPSurveyStep';

const GW = '/v3/worker-onboarding-gateway/external/adp/tax/screening';
/**
 * The address already has a query, so a language parameter must join it with "&". Its path also
 * counts as a survey page, which lets a report of this address reveal the web view.
 */
const SURVEY = 'https://adp.test/wotc/screening?id=7';
const CALLBACK = 'https://adp.test/external/adp/callback?done=1';
const TEXTS = {
  couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Would you like to try again?',
  couldNotLoadPage: 'Sorry, there was an error with your survey. Would you like to try again?',
  couldNotComplete: 'Sorry, we could not access your survey.\nPlease try again.',
  completed: "You completed the survey successfully.\nPlease click 'Continue' to proceed.",
};
/**
 * Taken from the real feature settings, so the expected "lgn=spa" below also pins the configured
 * parameter name and its Spanish value.
 */
const LANGUAGE = features.workerOnboarding.adp.languageUrl;

const road = setUpSurveyTestRoad(() =>
  ApplicationSettingsService.getInstance().setTranslationSettings({ preferredLocale: 'en' }),
);

describe('the language parameter', () => {
  // Locale and table keys match in any letter case: "ES" finds the Spanish entry, and so does "es"
  // when the table key is "ES". Without a table entry, a locale, the settings or the parameter
  // name, the address must come back unchanged.
  it.each([
    ['Spanish, to an address with a query', SURVEY, LANGUAGE, 'es', `${SURVEY}&lgn=spa`],
    [
      'Spanish, to an address without a query',
      'https://adp.test/wotc',
      LANGUAGE,
      'ES',
      'https://adp.test/wotc?lgn=spa',
    ],
    ['English', SURVEY, LANGUAGE, 'en', SURVEY],
    ['English in capitals', SURVEY, LANGUAGE, 'EN', SURVEY],
    ['a locale not in the table', SURVEY, LANGUAGE, 'fr', SURVEY],
    ['no locale', SURVEY, LANGUAGE, undefined, SURVEY],
    ['no language settings', SURVEY, undefined, 'es', SURVEY],
    ['no parameter name', SURVEY, { ...LANGUAGE, urlParameter: undefined }, 'es', SURVEY],
    [
      'a table key in capitals',
      SURVEY,
      { ...LANGUAGE, localeToAdpLanguage: { ES: 'spa' } },
      'es',
      `${SURVEY}&lgn=spa`,
    ],
  ])('%s', (_name, url, languageUrl, locale, expected) => {
    expect(getAdpScreeningUrl(url, languageUrl, locale)).toBe(expected);
  });
});

describe('ADPScreeningController', () => {
  // Builds a controller that has already taken over one finished load, so a test starts at the
  // loading step with an address. `answers` supplies the result of each status call, and `flag` is
  // the stored completion mark before the test begins.
  function controllerWith(answers: () => Promise<string | null>, flag: boolean | null = null) {
    const reader = { adpCheckStatusAsync: jest.fn(answers) };
    // The getter and the setter share this object, so a mark the controller writes is what it
    // reads back later.
    const store = { value: flag };
    const completionFlag = {
      getAdpComplete: () => store.value,
      setAdpComplete: jest.fn((value: boolean) => {
        store.value = value;
      }),
    };
    const controller = new ADPScreeningController(
      { loadUrlAndStatus: jest.fn(async () => undefined) },
      { workerOnboarding: features.workerOnboarding } as never,
      reader,
      completionFlag,
    );
    controller.takeOver(SURVEY, ADPSurveyStep.LoadingSurvey, null);
    return { controller, reader, completionFlag };
  }
  const report = (url: string, loading = false) => ({ url, title: '', loading });

  // Faked timers let a test step through the poll's intervals by hand, while `setImmediate` and
  // `nextTick` stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

  // The two page patterns differ in letter case: "ADP" in capitals is not the callback, yet
  // "WOTC/Screening" is still a survey page. The word "screening" needs something before it to
  // count. When an address fits both patterns the callback wins, so the last case goes to
  // confirming instead of showing the survey.
  it.each([
    ['the callback page', CALLBACK, ADPSurveyStep.SurveyDoneConfirmingComplete],
    [
      'the callback page with ADP in capitals',
      'https://x/external/ADP/callback',
      ADPSurveyStep.LoadingSurvey,
    ],
    ['a survey page in other letter case', 'https://x/WOTC/Screening/1', ADPSurveyStep.ShowingSurvey],
    ['"screening" with nothing before it', 'screening', ADPSurveyStep.LoadingSurvey],
    ['another page', 'https://x/login', ADPSurveyStep.LoadingSurvey],
    [
      'a callback page that also holds "screening"',
      'https://x/screening/external/adp/callback',
      ADPSurveyStep.SurveyDoneConfirmingComplete,
    ],
  ])('page recognition: %s', (_name, url, expected) => {
    const { controller } = controllerWith(async () => null);
    controller.onWebViewNavStateChange(report(url));
    expect(controller.surveyStep).toBe(expected);
    // The callback cases start the status poll, which has to be ended before the next case.
    controller.stop();
  });

  it('ignores a page still loading', () => {
    const { controller } = controllerWith(async () => null);
    // The same address moves the step once its report has `loading` false, so the step staying put
    // here comes from the loading mark alone.
    controller.onWebViewNavStateChange(report(CALLBACK, true));
    expect(controller.surveyStep).toBe(ADPSurveyStep.LoadingSurvey);
  });

  // The first call comes one interval after the callback page, so call n falls at 2n seconds: call
  // 1 at 2 s, call 14 at 28 s and call 15 at 30 s.
  it('15 answers other than "COMPLETE": 15 calls at 2 … 30 s, the error with the 15th; "COMPLETE" to it gives the ready step', async () => {
    let answerLast: (value: string | null) => void = () => undefined;
    const { controller, reader, completionFlag } = controllerWith(async () => 'INCOMPLETE');
    controller.onWebViewNavStateChange(report(CALLBACK));
    // The completion mark is stored as soon as the callback page is seen, before any status call
    // has gone out.
    expect(completionFlag.setAdpComplete).toHaveBeenCalledWith(true);
    // Runs calls 1 to 14. After each unfinished answer the step must still be confirming, so the
    // error cannot come early.
    for (let call = 1; call < 15; call += 1) {
      await jest.advanceTimersByTimeAsync(2000);
      expect(reader.adpCheckStatusAsync).toHaveBeenCalledTimes(call);
      expect(controller.surveyStep).toBe(ADPSurveyStep.SurveyDoneConfirmingComplete);
    }
    // The 15th answer is held back. The error step seen next therefore comes with the sending of
    // the last call and does not wait for its result.
    reader.adpCheckStatusAsync.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerLast = resolve;
        }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(reader.adpCheckStatusAsync).toHaveBeenCalledTimes(15);
    expect(controller.surveyStep).toBe(ADPSurveyStep.ErrorConfirmingCompletion);
    // Five more intervals pass without a 16th call, which shows that the poll has ended.
    await jest.advanceTimersByTimeAsync(10000);
    expect(reader.adpCheckStatusAsync).toHaveBeenCalledTimes(15);
    // A late "COMPLETE" still counts: it replaces the error with the ready step.
    answerLast('COMPLETE');
    // Advancing by 0 ms fires no later poll tick but lets the code waiting on the promise
    // continue.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.surveyStep).toBe(ADPSurveyStep.SurveyCompleteReadyToContinue);
    // Running out of calls does not clear the stored mark.
    expect(completionFlag.setAdpComplete).not.toHaveBeenCalledWith(false);
  });

  // With the mark already stored, the completion check starts a poll before the container's load
  // arrives. "IN_PROGRESS" then overrides the container's loading step with the survey itself,
  // while "INCOMPLETE" accepts that step and leaves the poll going.
  it('with the flag set: "IN_PROGRESS" stops the poll and shows the survey; another status lets the container\'s step in while the poll runs', async () => {
    const first = controllerWith(async () => null, true).controller;
    first.checkIsScreeningComplete();
    first.takeOver(SURVEY, ADPSurveyStep.LoadingSurvey, 'IN_PROGRESS');
    expect([first.surveyStep, first.isPolling]).toEqual([ADPSurveyStep.ShowingSurvey, false]);

    const second = controllerWith(async () => null, true);
    second.controller.checkIsScreeningComplete();
    second.controller.takeOver(SURVEY, ADPSurveyStep.LoadingSurvey, 'INCOMPLETE');
    expect([second.controller.surveyStep, second.controller.isPolling]).toEqual([
      ADPSurveyStep.LoadingSurvey,
      true,
    ]);
    // 30 s is 15 calls at 2 s each, so the background poll runs to its limit and replaces the
    // loading step with the confirmation error.
    await jest.advanceTimersByTimeAsync(30000);
    expect(second.reader.adpCheckStatusAsync).toHaveBeenCalledTimes(15);
    expect(second.controller.surveyStep).toBe(ADPSurveyStep.ErrorConfirmingCompletion);
  });

  it('the ready step keeps the container out; focus loss stops the poll', async () => {
    const { controller, reader } = controllerWith(async () => null);
    controller.setSurveyDoneAndPollStatus();
    await jest.advanceTimersByTimeAsync(2000);
    // One call was made at 2 s. After the blur, another 30 s must add none.
    controller.onBlur();
    await jest.advanceTimersByTimeAsync(30000);
    expect(reader.adpCheckStatusAsync).toHaveBeenCalledTimes(1);
    reader.adpCheckStatusAsync.mockImplementation(async () => 'COMPLETE');
    // A direct call reaches the ready step without the timer. The takeover after it carries the
    // loading step, which must not undo the finished survey.
    await controller.pollStatusCompleteAsync();
    controller.takeOver(SURVEY, ADPSurveyStep.LoadingSurvey, null);
    expect(controller.surveyStep).toBe(ADPSurveyStep.SurveyCompleteReadyToContinue);
  });
});

/**
 * Opens the container with the two gateway answers set beforehand, because loading begins when it
 * is drawn. `record` and `status` are typed `unknown` so that tests can send malformed bodies.
 */
async function openAsync({
  record = { taxScreeningUrl: SURVEY } as unknown,
  status = null as unknown,
  tracking = true,
} = {}) {
  setFeatures(road, { tracking: { ...features.tracking, ADPScreening: tracking } });
  road.backend.get(`${GW}/url`, () => ({ body: record }));
  road.backend.get(`${GW}/status`, () => ({ body: { statusCode: status } }));
  const shown = await renderSurveyStepAsync(ADPScreeningContainer, 'adpScreening.screen');
  // The event name is the second argument of a tracking call, after its category.
  const eventNames = () => shown.events.mock.calls.map((call) => call[1]);
  return { ...shown, eventNames };
}

const gatewayPaths = () => requestPathsUnder(road, GW);

describe('ADPScreeningContainer', () => {
  it('tracks the start, reads address then status under "Loading survey", loads the survey unseen without a script', async () => {
    const { pages, eventNames, loaderTexts, getStatusGoToStepAsync } = await openAsync();
    await waitFor(() => expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true }));
    expect(getSurveyWebViewFake().props?.injectedScript ?? '').toBe('');
    expect(gatewayPaths()).toEqual([`${GW}/url`, `${GW}/status`]);
    expect(loaderTexts).toEqual(['Loading survey']);
    expect(screen.getByText('Work Opportunity')).toBeOnTheScreen();
    // Comparing the whole call list proves a single page view, although the screen is drawn
    // several times.
    expect(pages.mock.calls).toEqual([['adp_screening']]);
    expect(eventNames()).toEqual(['adp_init', 'adp_valid_url']);
    // Reporting the survey page as loaded is what reveals the web view, which was mounted but
    // hidden until then.
    act(() => getSurveyWebViewFake().emit({ url: SURVEY }));
    expect(getSurveyWebViewFake().props?.hidden).toBe(false);
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
  });

  it('loads the Spanish survey for a worker who prefers Spanish', async () => {
    ApplicationSettingsService.getInstance().setTranslationSettings({ preferredLocale: 'es' });
    await openAsync();
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(`${SURVEY}&lgn=spa`));
  });

  // No button is pressed here: a status that is complete at the first load skips the survey and
  // the ready panel.
  it('"COMPLETE" at loading tracks it and moves the wizard on at once', async () => {
    const { eventNames, getStatusGoToStepAsync } = await openAsync({ status: 'COMPLETE' });
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(eventNames()).toContain('adp_complete');
  });

  // In the second case the text contains an https address but does not start with one, and it must
  // still be refused. In the third the body is a plain string, so it has no address field to read.
  it.each([
    ['no address', {}],
    ['a script address', { taxScreeningUrl: 'javascript:alert(1)//https://adp.test' }],
    ['an answer that is not a record', 'https://adp.test'],
  ])(
    'with %s shows the error with its event on each drawing; "Try Again" loads both again',
    async (_name, record) => {
      const { eventNames } = await openAsync({ record });
      expect(await screen.findByText(TEXTS.couldNotLoadUrl)).toBeOnTheScreen();
      // The event is sent after each drawing of the error step. The number of drawings is not
      // fixed, so the check sets a lower bound.
      expect(eventNames().filter((name) => name === 'adp_url_error').length).toBeGreaterThanOrEqual(2);
      // Without a usable address no web view is mounted at all.
      expect(getSurveyWebViewFake().props).toBeUndefined();
      road.backend.get(`${GW}/url`, { body: { taxScreeningUrl: SURVEY } });
      await act(async () => fireEvent.press(screen.getByTestId('adpScreening.errorButton')));
      await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
      // Two loads of two requests each: address and status at opening, then both again after the
      // press.
      expect(gatewayPaths()).toHaveLength(4);
    },
  );

  // The tracking switch covers data events; the page view bypasses it.
  it('sends no data events with tracking.ADPScreening off, but the page view', async () => {
    const { events, pages } = await openAsync({ record: {}, tracking: false });
    expect(await screen.findByText(TEXTS.couldNotLoadUrl)).toBeOnTheScreen();
    expect(events).not.toHaveBeenCalled();
    expect(pages).toHaveBeenCalledWith('adp_screening');
  });

  it('a web view error shows the page error, whose "Try Again" loads the page again', async () => {
    const { eventNames } = await openAsync();
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    act(() => getSurveyWebViewFake().fail());
    expect(screen.getByText(TEXTS.couldNotLoadPage)).toBeOnTheScreen();
    expect(eventNames()).toContain('adp_web_view_error');
    await act(async () => fireEvent.press(screen.getByTestId('adpScreening.errorButton')));
    // The retry returns to the loading step, so the page is hidden again until it reports itself.
    expect(getSurveyWebViewFake().props).toMatchObject({ url: SURVEY, hidden: true });
    expect(getSurveyWebViewFake().reloads).toBe(1);
  });

  it('the callback page confirms, and the ready panel\'s "Continue" asks the wizard to move on', async () => {
    const { getStatusGoToStepAsync } = await openAsync();
    await waitFor(() => expect(getSurveyWebViewFake().props?.url).toBe(SURVEY));
    // Opening runs on real time. The timers are faked before the callback page is reported, so the
    // poll it starts can be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The status changes to "COMPLETE" only now; had it been so at opening, the wizard would have
    // moved on before the callback.
    road.backend.get(`${GW}/status`, { body: { statusCode: 'COMPLETE' } });
    act(() => getSurveyWebViewFake().emit({ url: CALLBACK }));
    expect(screen.getByTestId('adpScreening.busy')).toBeOnTheScreen();
    expect(WorkerStorageService.getInstance().getAdpComplete()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // Real time returns before the waits that follow.
    jest.useRealTimers();
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.completed)).toBeOnTheScreen();
    await expectContinueMovesTheWizardAsync(getStatusGoToStepAsync, 'adpScreening');
  });

  itHidesTheLoaderWhenItCloses(() => openAsync());
});
