import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getSurveyWebViewFake, installSurveyWebViewFake } from 'app-core/platform/surveyWebView.fake';

import type { RestRoad } from '../../../test/http/restRoad';
import {
  renderWithOverlays,
  resetCardTests,
  setFeatures,
  startCardTestsAsync,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ErrorWithCode } from '../../components/errors/ErrorWithCode';
import { StorageService } from '../../services/storage/StorageService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { createScreeningTranslations, type ScreeningTranslations } from './createScreeningTranslations';
import type { ScreeningConfiguration } from './ScreeningConfiguration';
import {
  ScreeningContainer,
  type ScreeningContainerProps,
  type ScreeningInitialisation,
} from './ScreeningContainer';
import { getErrorMessage, getLoadingMessage, getMessage, getPromptMessage } from './screeningMessages';
import {
  isSurveyStepWithError,
  isSurveyStepWithLoader,
  isSurveyStepWithMessage,
  isSurveyStepWithProcessing,
  isSurveyStepWithPrompt,
  isSurveyStepWithWebView,
  SurveyStep,
} from './SurveyStep';

const KEY = 'Test.screeningComplete';
const SURVEY = 'https://vendor.test/survey/Introduction';
const TEXTS = {
  processing:
    'Thank you! Please wait while we are processing your answers. This should take only a few seconds.',
  couldNotLoadUrl: 'Sorry, there was an error while getting your survey. Please try again later.',
  couldNotLoadPage: 'Sorry, there was an error with your survey. Please try again later.',
  surveyTimeout: 'Your session has timed out. Please click on the button below to continue your survey.',
  couldNotComplete: 'Sorry, there was an issue uploading your survey. Please try again.',
  completed: "Thank you! You completed the survey successfully. Please click 'Continue' to proceed.",
};

let road: RestRoad;

beforeAll(async () => {
  road = await startCardTestsAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  resetCardTests(road);
  installSurveyWebViewFake();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const configuration = (over: Partial<ScreeningConfiguration> = {}): ScreeningConfiguration => ({
  webViewJs: 'window.marked = true;',
  webViewDetect: { patterns: [], regexFlags: 'i' },
  checkStatus: { checkIntervalMs: 2000, maxCalls: 15 },
  isCompleteStorageKey: KEY,
  showContinueButtonOnComplete: true,
  trackingCategory: 'test_screening',
  ...over,
});

function translations(): ScreeningTranslations {
  const service = TranslationService.getInstance();
  return createScreeningTranslations({ title: 'Vendor Survey' }, (key) =>
    service.translateWithGet([`screens:${key}`]),
  );
}

interface Situation {
  flag?: boolean;
  initialisation?: () => Promise<ScreeningInitialisation>;
  check?: () => Promise<boolean>;
  classify?: ScreeningContainerProps['onWebViewNavStateChange'];
  config?: Partial<ScreeningConfiguration>;
  features?: Record<string, unknown>;
}

/** Flushes the answers under way. */
const flushAsync = () =>
  act(async () => {
    await Promise.resolve();
  });

/** Moves the clock on, letting the ticks' answers arrive. */
const advanceAsync = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openAsync({
  flag,
  initialisation = async () => ({ isComplete: false, screeningUrl: SURVEY }),
  check = async () => false,
  classify = (state) =>
    state.url.includes('Done') ? 'completed' : state.url.includes('Expired') ? 'expired' : 'showing',
  config,
  features = { userInterface: { buttonUppercase: false } },
}: Situation = {}) {
  setFeatures(road, features);
  StorageService.getInstance().setItem(KEY, flag);
  const blurListeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'blur', listener: () => void) => {
      blurListeners.push(listener);
      return unsubscribe;
    }),
  };
  const initialiseSurveyAsync = jest.fn(initialisation);
  const checkIsSurveyCompleteAsync = jest.fn(check);
  const onWebViewNavStateChange = jest.fn(classify);
  const order: string[] = [];
  const onContinueAsync = jest.fn(() => {
    order.push(`continue with the flag ${String(StorageService.getInstance().getItem(KEY))}`);
    return new Promise<void>(() => undefined);
  });
  const goHome = jest.fn();
  const pages = jest.spyOn(ClientTrackingService.getInstance(), 'trackPage');
  const data = jest.spyOn(ClientTrackingService.getInstance(), 'trackData');
  const view = renderWithOverlays(
    <ScreeningContainer
      navigation={navigation}
      translations={translations()}
      configuration={configuration(config)}
      goHome={goHome}
      initialiseSurveyAsync={initialiseSurveyAsync}
      checkIsSurveyCompleteAsync={checkIsSurveyCompleteAsync}
      onWebViewNavStateChange={onWebViewNavStateChange}
      onContinueAsync={onContinueAsync}
    />,
  );
  await flushAsync();
  return {
    view,
    navigation,
    blur: () => act(() => blurListeners.forEach((listener) => listener())),
    unsubscribe,
    initialiseSurveyAsync,
    checkIsSurveyCompleteAsync,
    onWebViewNavStateChange,
    onContinueAsync,
    order,
    goHome,
    pages,
    data,
  };
}

const webView = () => getSurveyWebViewFake();
const errorText = () => screen.getByTestId('screening.error.text');
const pressErrorButtonAsync = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('screening.errorButton')));
  await flushAsync();
};
const emit = (url: string, extra: { loading?: boolean; title?: string } = {}) =>
  act(() => webView().emit({ url, ...extra }));
const flag = () => StorageService.getInstance().getItem(KEY);

describe('the survey machine', () => {
  it('with the completion flag set shows the processing card at once, never asks for the address, checks one interval later', async () => {
    const { initialiseSurveyAsync, checkIsSurveyCompleteAsync, pages, goHome } = await openAsync({
      flag: true,
    });
    expect(screen.getByText(TEXTS.processing)).toBeOnTheScreen();
    expect(screen.getByText('Vendor Survey')).toBeOnTheScreen();
    expect(pages.mock.calls).toEqual([['test_screening']]);
    expect(initialiseSurveyAsync).not.toHaveBeenCalled();
    expect(webView().props).toBeUndefined();
    await advanceAsync(1999);
    expect(checkIsSurveyCompleteAsync).not.toHaveBeenCalled();
    await advanceAsync(1);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing initialisation and keeps the loader card', async () => {
    await openAsync({
      initialisation: async () => {
        throw new Error('vendor down');
      },
    });
    expect(screen.getByText('Getting survey')).toBeOnTheScreen();
    expect(screen.queryByTestId('screening.error')).toBeNull();
    expect(getErrorReportingClientFake().exceptions.map((entry) => entry.error.message)).toContain(
      'vendor down',
    );
  });

  it('goes to confirmation when initialisation says complete, even without an address', async () => {
    const { checkIsSurveyCompleteAsync } = await openAsync({
      initialisation: async () => ({ isComplete: true, screeningUrl: null }),
    });
    expect(screen.getByText(TEXTS.processing)).toBeOnTheScreen();
    expect(flag()).toBe(true);
    await advanceAsync(2000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none', null],
    ['an empty text', ''],
    ['a script address holding a web address', 'javascript:alert(1)//http://vendor.test'],
    ['another scheme', 'ftp://vendor.test/survey'],
    ['a scheme without a host', 'https://'],
    ['a relative address', '/survey/http://x'],
  ])(
    'refuses %s as the address: the error card, no web view, and "Try Again" asks again',
    async (_name, url) => {
      const { initialiseSurveyAsync } = await openAsync({
        initialisation: async () => ({ isComplete: false, screeningUrl: url }),
      });
      expect(errorText()).toHaveTextContent(TEXTS.couldNotLoadUrl);
      expect(screen.getByTestId('screening.errorButton')).toHaveTextContent('Try Again');
      expect(webView().props).toBeUndefined();
      initialiseSurveyAsync.mockImplementation(async () => ({ isComplete: false, screeningUrl: SURVEY }));
      await pressErrorButtonAsync();
      expect(initialiseSurveyAsync).toHaveBeenCalledTimes(2);
      expect(webView().props?.url).toBe(SURVEY);
    },
  );

  it('loads the survey unseen, shows it on "showing", and takes the vendor script', async () => {
    const { onWebViewNavStateChange } = await openAsync();
    expect(screen.getByText('Loading survey')).toBeOnTheScreen();
    expect(webView().props).toMatchObject({
      url: SURVEY,
      hidden: true,
      injectedScript: 'window.marked = true;',
    });
    expect(screen.getByTestId('screening.webView')).toHaveStyle({ height: 0 });

    emit(SURVEY);
    expect(onWebViewNavStateChange).toHaveBeenLastCalledWith(
      { url: SURVEY, title: '', loading: false },
      true,
    );
    expect(screen.queryByText('Loading survey')).toBeNull();
    expect(webView().props?.hidden).toBe(false);
    emit(`${SURVEY}?page=2`);
    expect(onWebViewNavStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: `${SURVEY}?page=2` }),
      false,
    );
    expect(webView().props?.hidden).toBe(false);
  });

  it('injects the empty script when the vendor gives none', async () => {
    await openAsync({ config: { webViewJs: undefined } });
    expect(webView().props?.injectedScript).toBe('');
  });

  it('an expired session shows "Continue", which loads the survey again from the start', async () => {
    await openAsync();
    emit(SURVEY);
    emit('https://vendor.test/survey/Expired');
    expect(errorText()).toHaveTextContent(TEXTS.surveyTimeout);
    expect(screen.getByTestId('screening.errorButton')).toHaveTextContent('Continue');
    expect(webView().props).toBeUndefined();
    await pressErrorButtonAsync();
    expect(webView().props).toMatchObject({ url: SURVEY, hidden: true });
    expect(webView().mounts).toBe(2);
  });

  it('a load error shows "Try Again", which loads the survey again', async () => {
    await openAsync();
    act(() => webView().fail());
    expect(errorText()).toHaveTextContent(TEXTS.couldNotLoadPage);
    expect(screen.getByTestId('screening.errorButton')).toHaveTextContent('Try Again');
    await pressErrorButtonAsync();
    expect(screen.getByText('Loading survey')).toBeOnTheScreen();
    expect(webView().mounts).toBe(2);
  });

  it('polls 15 times at 2, 4, … 30 s, shows the error at 32 s, and "Try Again" gives 15 more', async () => {
    const { checkIsSurveyCompleteAsync } = await openAsync();
    // "completed" while the page still loads unseen goes straight to confirmation.
    emit('https://vendor.test/survey/Done');
    expect(screen.getByText(TEXTS.processing)).toBeOnTheScreen();
    expect(flag()).toBe(true);
    expect(webView().props).toBeUndefined();
    for (let second = 2; second <= 30; second += 2) {
      await advanceAsync(2000);
      expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(second / 2);
    }
    expect(screen.queryByTestId('screening.error')).toBeNull();
    await advanceAsync(2000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(15);
    expect(errorText()).toHaveTextContent(TEXTS.couldNotComplete);
    await advanceAsync(10000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(15);
    expect(flag()).toBe(true);

    await pressErrorButtonAsync();
    expect(screen.getByText(TEXTS.processing)).toBeOnTheScreen();
    await advanceAsync(32000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(30);
    expect(errorText()).toHaveTextContent(TEXTS.couldNotComplete);
  });

  it('a true answer that arrives after the error still completes; "Continue" clears the flag before the vendor goes on', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { onContinueAsync, order, checkIsSurveyCompleteAsync } = await openAsync({
      flag: true,
      config: { checkStatus: { checkIntervalMs: 2000, maxCalls: 1 } },
      check: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    await advanceAsync(4000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(1);
    expect(errorText()).toHaveTextContent(TEXTS.couldNotComplete);
    await act(async () => answer(true));
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.completed)).toBeOnTheScreen();
    expect(onContinueAsync).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('screening.prompt.button')));
    expect(order).toEqual(['continue with the flag false']);
    // Started and not waited for: the body below the header is empty.
    expect(screen.queryByTestId('screening.prompt')).toBeNull();
    expect(screen.queryByTestId('screening.processing')).toBeNull();
    expect(screen.getByText('Vendor Survey')).toBeOnTheScreen();
  });

  it('without the prompt, a confirmation continues at once, once for several true answers', async () => {
    const { onContinueAsync } = await openAsync({
      flag: true,
      config: { showContinueButtonOnComplete: false },
      check: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 5000)),
    });
    await advanceAsync(8000);
    expect(onContinueAsync).toHaveBeenCalledTimes(1);
    expect(flag()).toBe(false);
  });

  it('focus loss stops the poll and keeps the card; removal ends the blur subscription', async () => {
    const { blur, checkIsSurveyCompleteAsync, view, unsubscribe, navigation } = await openAsync({
      flag: true,
    });
    expect(navigation.addListener).toHaveBeenCalledWith('blur', expect.any(Function));
    await advanceAsync(4000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(2);
    blur();
    await advanceAsync(40000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TEXTS.processing)).toBeOnTheScreen();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('removal stops the poll', async () => {
    const { checkIsSurveyCompleteAsync, view } = await openAsync({ flag: true });
    await advanceAsync(2000);
    view.unmount();
    await advanceAsync(20000);
    expect(checkIsSurveyCompleteAsync).toHaveBeenCalledTimes(1);
  });

  it('tracks the error buttons under "maximus_screening" only with the setting on', async () => {
    const off = await openAsync({ initialisation: async () => ({ isComplete: false, screeningUrl: null }) });
    await pressErrorButtonAsync();
    expect(off.data).not.toHaveBeenCalled();
    off.view.unmount();

    const on = await openAsync({
      initialisation: async () => ({ isComplete: false, screeningUrl: null }),
      features: { tracking: { maximusScreening: true } },
    });
    await pressErrorButtonAsync();
    expect(on.data.mock.calls).toEqual([['maximus_screening', 'maximus_screening_url_error']]);
  });
});

describe('the step classes and texts', () => {
  const all = Object.values(SurveyStep).filter((value): value is SurveyStep => typeof value === 'number');

  it('map each value back to its name, and a missing step to no class', () => {
    expect(SurveyStep[SurveyStep.Continuing]).toBe('Continuing');
    expect(all).toHaveLength(10);
    expect(isSurveyStepWithMessage(undefined)).toBe(false);
    expect(isSurveyStepWithWebView(null)).toBe(false);
    expect(all.filter((step) => !isSurveyStepWithMessage(step) && !isSurveyStepWithWebView(step))).toEqual([
      SurveyStep.Continuing,
    ]);
  });

  it.each([
    ['getMessage', 'SC_S_000', getMessage, (step: SurveyStep) => !isSurveyStepWithMessage(step), undefined],
    [
      'getErrorMessage',
      'SC_S_001',
      getErrorMessage,
      (step: SurveyStep) => !isSurveyStepWithError(step),
      'msg',
    ],
    [
      'getPromptMessage',
      'SC_S_002',
      getPromptMessage,
      (step: SurveyStep) => !isSurveyStepWithPrompt(step),
      'msg',
    ],
    [
      'getLoadingMessage',
      'SC_S_003',
      getLoadingMessage,
      (step: SurveyStep) => !isSurveyStepWithLoader(step) && !isSurveyStepWithProcessing(step),
      undefined,
    ],
  ] as const)('%s raises %s for a step it has no text for', (_name, code, getter, wrong, at) => {
    const texts = translations();
    for (const step of all) {
      if (!wrong(step)) {
        expect(getter(texts, step)).toEqual(expect.stringMatching(/\S/));
        continue;
      }
      let raised: unknown;
      try {
        getter(texts, step);
      } catch (error) {
        raised = error;
      }
      expect(raised).toBeInstanceOf(ErrorWithCode);
      expect(raised).toMatchObject({ code, context: at ? { surveyStep: step, at } : { surveyStep: step } });
    }
  });
});
