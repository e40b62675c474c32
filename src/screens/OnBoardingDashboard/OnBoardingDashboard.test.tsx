/*
 * Runs the onboarding dashboard route against a scripted backend. `openAsync` stores a
 * configuration, sets the status answer, draws the container and plays the first focus event; the
 * tests then read the marks and time lines off the screen. Navigation is a plain object whose
 * captured focus listener stands for the screen coming into view. A test that needs a second
 * answer sets it on the shared `world` before calling `focusAsync` again, because the focus event
 * is what starts a read.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageService } from 'app-core/storage/StorageService';
import { LoaderService } from 'ui-kit';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { constants } from '../../config/constants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { TranslationService } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { OnBoardingDashboardContainer } from './OnBoardingDashboardContainer';

const STATUS = '/v3/worker-onboarding/external/workeronboarding/status';
/**
 * The order matters: index 0 to 4 here is the row number that `marks` reads, and `DURATIONS` runs
 * parallel to it.
 */
const STAGES = ['employmentForms', 'i9', 'wotc', 'w4', 'representativeAuthorization'];
const DURATIONS = ['2 to 4 minutes', '5 to 8 minutes', '2 to 5 minutes', '2 to 5 minutes', '2 to 5 minutes'];

const world = cardTestWorldOfFile();
// The spies sit on shared singletons such as the loader and the navigator, so without this they
// would reach into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `dashboard` and `urls` are laid over the default settings key by key, while `params` becomes the
 * route's parameters as given.
 */
interface Situation {
  status?: { status?: number; body?: unknown };
  dashboard?: Record<string, unknown>;
  urls?: Record<string, string>;
  params?: Record<string, unknown>;
}

/**
 * With no arguments the backend answers `{}`, which still counts as a status record: it carries no
 * status text, so the position becomes 0 and no error shows.
 */
async function openAsync({ status = { body: {} }, dashboard, urls, params }: Situation = {}) {
  resetCardTests(world.road);
  const onboarding = constants.workerOnboarding;
  // Must be stored before the container is drawn, because the dashboard state reads its steps and
  // switches once, when it is constructed. The spreads keep the default stages and addresses that
  // a test does not override.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: {
      apiUrl: world.road.apiUrl,
      BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0,
      workerOnboarding: {
        ...onboarding,
        dashboard: { ...onboarding.dashboard, ...dashboard },
        i9: { ...onboarding.i9, urls: { ...onboarding.i9.urls, ...urls } },
      },
    },
    features: {},
  });
  // Clears the held instance so that a client from an earlier test is not carried into this one.
  WorkerOnBoardingService.serviceInstance = undefined;
  world.road.backend.get(STATUS, status);
  const loaderTexts: (string | undefined)[] = [];
  const loader = LoaderService.getInstance();
  // Bound before the spy replaces the method; calling `loader.showLoader` inside the mock would
  // make it call itself without end. The real loader still runs, which gives the `isLoading` check
  // below its meaning.
  const show = loader.showLoader.bind(loader);
  jest.spyOn(loader, 'showLoader').mockImplementation((message, options) => {
    loaderTexts.push(message);
    show(message, options);
  });
  let onFocus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // The container subscribes in an effect, so the listener is known only after the first draw;
      // until then `onFocus` does nothing.
      onFocus = listener;
      return jest.fn();
    }),
  };
  // The app's client, with the last read kept so that a test can wait for it.
  let lastRead: Promise<unknown> = Promise.resolve();
  const statusClient = {
    getWorkerOnboardingStatusAsync: () => {
      lastRead = WorkerOnBoardingService.getInstance().getWorkerOnboardingStatusAsync();
      return lastRead;
    },
  };
  const view = renderWithOverlays(
    <OnBoardingDashboardContainer navigation={navigation} route={{ params }} statusClient={statusClient} />,
  );
  await screen.findByTestId('onBoardingDashboard.screen');
  // Plays one visit to the screen. A refused read rejects `lastRead`, and that rejection is
  // swallowed here because the state handles the failure itself.
  const focusAsync = async () => {
    await act(async () => {
      onFocus();
      await lastRead.catch(() => undefined);
    });
    // `lastRead` can settle before the state has applied the answer and hidden the loader; this
    // extra turn lets those steps finish before the check.
    await act(async () => undefined);
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  };
  // The first visit is already played here, so a test that calls `focusAsync` once has made two
  // status requests.
  await focusAsync();
  return { navigation, loaderTexts, focusAsync, view };
}

/**
 * Gives one entry per row, `done` or the number drawn, so row 3 not yet done reads as '4'.
 * `getByTestId` throws when a row has neither mark, so a missing row fails the test.
 */
const marks = () =>
  [0, 1, 2, 3, 4].map((row) =>
    screen.queryByTestId(`onBoardingDashboard.step.${row}.done`)
      ? 'done'
      : screen.getByTestId(`onBoardingDashboard.step.${row}.number`).props.children,
  );
/**
 * A tile without a time line gives null, which keeps the list at five entries in stage order.
 */
const times = () =>
  STAGES.map((id) => screen.queryByTestId(`onBoardingDashboard.tile.${id}.time`)?.props.children ?? null);
const statusOf = (onboardingStatus: string, i9Reopened = false) => ({
  body: { onboardingStatus, i9Reopened },
});

describe('OnBoardingDashboard', () => {
  it('shows the loader on creation, the title, the subtitle and the five stages', async () => {
    const { loaderTexts } = await openAsync({ status: statusOf('WORKER_REGISTERED') });
    expect(loaderTexts).toEqual(['Loading Dashboard']);
    expect(screen.getByText('Your Onboarding')).toBeOnTheScreen();
    expect(
      screen.getByText('Before you can go to work, you will need to complete each of the following steps:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your Employment Paperwork')).toBeOnTheScreen();
    expect(screen.getByText('See acceptable documents for I-9')).toBeOnTheScreen();
    expect(times()).toEqual(DURATIONS);
  });

  // `W4_PENDING` puts the worker at position 3, so rows 0 to 2 are done and `DURATIONS.slice(3)`
  // covers the last two. Reopening the I-9 changes nothing there, since it can only add marks and
  // the rows it would add are already behind the position.
  it.each([
    ['PENDING', false, ['done', '2', '3', '4', '5'], ['Completed', ...DURATIONS.slice(1)]],
    [
      'W4_PENDING',
      false,
      ['done', 'done', 'done', '4', '5'],
      ['Completed', 'Completed', 'Completed', ...DURATIONS.slice(3)],
    ],
    [
      'W4_PENDING',
      true,
      ['done', 'done', 'done', '4', '5'],
      ['Completed', 'Completed', 'Completed', ...DURATIONS.slice(3)],
    ],
    ['EMERGENCY_CONTACT_PENDING', false, ['1', '2', '3', '4', '5'], DURATIONS],
    // The reopened I-9 marks the stage holding a completed status; its tile still shows the duration.
    ['E_SIGNATURE_PENDING', true, ['done', '2', '3', '4', '5'], DURATIONS],
  ])('status %s (reopened %s)', async (status, reopened, expectedMarks, expectedTimes) => {
    await openAsync({ status: statusOf(status, reopened) });
    expect(marks()).toEqual(expectedMarks);
    expect(times()).toEqual(expectedTimes);
    expect(screen.queryByTestId('onBoardingDashboard.loadError')).toBeNull();
  });

  // Both cases fail before any status was shown, so the position falls to 0 and the error takes
  // the `loadError` line, not the reload notice. A null answer is refused because it is not a
  // status record.
  it.each([
    ['a refused read', { status: 500, body: { errorCode: 'ERR500' } }],
    ['a null answer', { body: null }],
  ])('after %s numbers every stage and shows the load error', async (_case, status) => {
    await openAsync({ status });
    expect(marks()).toEqual(['1', '2', '3', '4', '5']);
    expect(times()).toEqual(DURATIONS);
    expect(screen.getByTestId('onBoardingDashboard.loadError')).toHaveTextContent(
      'Sorry, there was an error. Please try again later.',
    );
  });

  describe.each([
    ['en', 'Sorry, there was an error. Please try again later.'],
    ['es', 'Lo sentimos, se produjo un error. Por favor, inténtelo de nuevo más tarde.'],
  ])('in %s', (language, loadError) => {
    // The language lives in a shared service, and the tests that follow look for English texts.
    afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

    it.each([
      ['a refused read', { status: 500, body: { errorCode: 'ERR500' } }],
      ['a null answer', { body: null }],
    ])(
      'a reload on focus that meets %s keeps the progress shown and tells the failure once',
      async (_case, failed) => {
        await TranslationService.getInstance().changeLanguageAsync(language, false);
        const { focusAsync } = await openAsync({ status: statusOf('W4_PENDING') });
        // Taken before the failing read, so the later comparison proves that the marks and times
        // were left alone.
        const shown = { marks: marks(), times: times() };
        expect(shown.marks).toEqual(['done', 'done', 'done', '4', '5']);

        world.road.backend.get(STATUS, failed);
        await focusAsync();
        expect({ marks: marks(), times: times() }).toEqual(shown);
        // A failure after a shown status sets `reloadFailed` and leaves `loadFailed` false, so
        // exactly one alert may appear.
        expect(screen.queryByTestId('onBoardingDashboard.loadError')).toBeNull();
        expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([loadError]);
        expect(getErrorReportingClientFake().exceptions).toHaveLength(1);

        // The next good read takes the notice away.
        world.road.backend.get(STATUS, statusOf('I9_PENDING'));
        await focusAsync();
        expect(screen.queryByTestId('onBoardingDashboard.loadNotice')).toBeNull();
        // Three reads: the one inside `openAsync`, the failed one and the good one.
        expect(world.road.backend.requestsTo(STATUS, 'GET')).toHaveLength(3);
      },
    );
  });

  // The position moves from 1 to 3 between the two reads, so the expected marks can only come from
  // the second answer.
  it('reads the status again each time the screen comes into view', async () => {
    const { focusAsync } = await openAsync({ status: statusOf('PENDING') });
    world.road.backend.get(STATUS, statusOf('W4_PENDING'));
    await focusAsync();
    expect(marks()).toEqual(['done', 'done', 'done', '4', '5']);
    expect(world.road.backend.requestsTo(STATUS, 'GET')).toHaveLength(2);
  });

  // The setting must be the literal `false`; a missing or other value leaves the time lines on.
  it('shows no duration or Completed line with showStepsTime off', async () => {
    await openAsync({ status: statusOf('PENDING'), dashboard: { showStepsTime: false } });
    expect(times()).toEqual([null, null, null, null, null]);
  });

  it('Continue opens the wizard with the dashboard’s own parameters', async () => {
    const { navigation } = await openAsync({ params: { shouldGoBack: true } });
    fireEvent.press(screen.getByTestId('onBoardingDashboard.continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkerOnBoardingWizard', { shouldGoBack: true });
  });

  // Both spies are compared in one assertion, so a case also fails when the other way out was
  // taken as well.
  it.each([
    [true, 'goBack'],
    [false, 'reset'],
  ])('the home icon with shouldGoBack %s: %s', async (shouldGoBack, expected) => {
    const goBack = jest.spyOn(NavigatorService.getInstance(), 'goBack').mockImplementation(() => undefined);
    const reset = jest
      .spyOn(NavigatorService.getInstance(), 'resetToNestedScreen')
      .mockImplementation(() => undefined);
    await openAsync({ params: { shouldGoBack } });
    fireEvent.press(screen.getByLabelText('Home'));
    expect([goBack.mock.calls.length, reset.mock.calls]).toEqual(
      expected === 'goBack' ? [1, []] : [0, [['Application', 'JobsAvailable']]],
    );
  });

  // The `false` in the expected call is the `checkCanOpen` value for a document link; a video link
  // would pass `true`. An empty address stops in the container's `onLinkPress`, so nothing is
  // opened.
  it.each([
    ['https://docs.example/i9', [['https://docs.example/i9', false]]],
    ['', []],
  ])('the document link opens the configured address %p, not the fragment’s own', async (address, opened) => {
    const open = jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockResolvedValue(true);
    await openAsync({ urls: { acceptableDocuments: address } });
    fireEvent.press(screen.getByText('See acceptable documents for I-9'));
    await act(async () => undefined);
    expect(open.mock.calls).toEqual(opened);
  });

  it('a link that cannot be opened shows "Error! This page cannot be opened"', async () => {
    jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockRejectedValue(new Error('no browser'));
    // The default document address is kept, as an empty one would return before reaching the
    // rejected call.
    await openAsync();
    fireEvent.press(
      within(screen.getByTestId('onBoardingDashboard.tile.i9')).getByText('See acceptable documents for I-9'),
    );
    // The message appears only after the rejection has been handled, hence the wait.
    await waitFor(() => expect(screen.getByText('Error! This page cannot be opened')).toBeOnTheScreen());
  });
});
