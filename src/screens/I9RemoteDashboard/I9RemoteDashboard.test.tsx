/*
 * Checks the remote I-9 dashboard from the outside, by what is drawn and which calls leave the
 * screen. The first group mounts the container against a fake back end: `openAsync` sets the
 * answers, draws and waits for loading to end, and the small readers below it reduce the screen to
 * marks and button names. The second group draws the component alone with handmade texts and store
 * values, to follow the links inside step texts. Spies sit on shared singletons, so they are
 * restored after each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import { LoaderService } from 'ui-kit';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { TranslatedWithGet } from '../../services/translation';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { I9RemoteDashboardStore } from '../../stores/i9RemoteDashboard/I9RemoteDashboardStore';
import { I9RemoteDashboard } from './I9RemoteDashboard';
import { I9RemoteDashboardContainer } from './I9RemoteDashboardContainer';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const DOCUMENTS = `${ONB}/documents`;
const STATUS = `${ONB}/authorizedRepresentative/status`;
const EMAIL_NOTE = 'Instructions have been emailed to your friend successfully.';

const world = cardTestWorldOfFile();
// Without this, a faked window size or a stubbed navigator method would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Bound before any spy is set, so the fake can pass other dimensions on to the real function
 * without calling itself.
 */
const realGet = Dimensions.get.bind(Dimensions);
/**
 * Fakes the window size and leaves the other dimensions real. It has to run before drawing: the
 * width decides the type size of the button row, the height the size of the step circles.
 */
function windowOf(width: number, height = 844) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : realGet(dim),
    );
}

/**
 * What a test may vary. `remote` is just the body of the status answer, while `documents` is the
 * whole answer, so that a test can also make that request fail with a status such as 500.
 */
interface Situation {
  remote?: unknown;
  documents?: { status?: number; body?: unknown };
  params?: { shouldGoBack?: boolean };
  constants?: Record<string, unknown>;
}

/**
 * Draws the container for one situation and resolves when the dashboard itself is on screen. As
 * the container draws nothing while loading, both requests have been dealt with by then. The
 * default documents mix a named document with codes that must not be listed.
 */
async function openAsync({
  remote = {},
  documents = {
    body: { currentDocumentEntries: { I9: 'a', PASSPORT: 'b', W4_CA: 'c', ASSOCIATE_AT_WILL: 'd' } },
  },
  params,
  constants = {},
}: Situation = {}) {
  resetCardTests(world.road);
  // `constants` is spread last, so a test can override the API address or the zero debounce delay.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0, ...constants },
    features: {},
  });
  // The cached service and store are dropped so that the worker status of an earlier test cannot
  // show up in this one.
  WorkerOnBoardingService.serviceInstance = undefined;
  I9RemoteDashboardStore.resetStore();
  world.road.backend.get(DOCUMENTS, documents);
  world.road.backend.get(STATUS, { body: remote });
  // Set before drawing, so that events sent during loading would be counted too.
  const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync');
  const loaderTexts: (string | undefined)[] = [];
  const loader = LoaderService.getInstance();
  // Keeps hold of the real method before it is spied on: the fake notes the message and then still
  // shows the loader, so `isLoading` goes on telling the truth.
  const show = loader.showLoader.bind(loader);
  jest.spyOn(loader, 'showLoader').mockImplementation((message, options) => {
    loaderTexts.push(message);
    show(message, options);
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(<I9RemoteDashboardContainer navigation={navigation} route={{ params }} />);
  await screen.findByTestId('i9RemoteDashboard.screen');
  return { navigation, tracking, loaderTexts };
}

/**
 * Reads one row as 'done' or as the number it shows. A row with neither mark throws in
 * `getByTestId`, so a missing step fails the test instead of passing as unfinished.
 */
const rowMark = (row: number) =>
  screen.queryByTestId(`i9RemoteDashboard.step.${row}.done`)
    ? 'done'
    : screen.getByTestId(`i9RemoteDashboard.step.${row}.number`).props.children;
const marks = () => [0, 1, 2, 3].map(rowMark);
/**
 * The names come in the order of this list, not in the order of drawing, so a comparison proves
 * which buttons exist but not how they are arranged.
 */
const buttons = () =>
  ['continue', 'findFriend', 'home'].filter((name) => screen.queryByTestId(`i9RemoteDashboard.${name}`));
/**
 * The body of a status answer. `pinCodeSent` is false unless given, so the two WORKER_PENDING
 * cases differ in that flag alone.
 */
const record = (status: string, pinCodeSent = false) => ({
  authorizedRepresentativeId: 'rep-1',
  status,
  pinCodeSent,
});

describe('I9RemoteDashboard', () => {
  // Columns: case, status answer, mark of each row, whether the e-mail note shows, buttons. Rows
  // before the current position are done and the others show position + 1. With a sent PIN the
  // current position is 3, so rows 0 to 2 are done and row 3 shows 4; with REPRESENTATIVE_PENDING
  // it is 1, so just row 0 is done. The note goes with the first row being done.
  it.each([
    [
      'WORKER_PENDING with a sent PIN',
      record('WORKER_PENDING', true),
      ['done', 'done', 'done', '4'],
      true,
      ['continue'],
    ],
    ['WORKER_PENDING', record('WORKER_PENDING'), ['1', '2', '3', '4'], false, ['continue']],
    [
      'REPRESENTATIVE_PENDING',
      record('REPRESENTATIVE_PENDING'),
      ['done', '2', '3', '4'],
      true,
      ['findFriend', 'home'],
    ],
    [
      'REPRESENTATIVE_DOCUMENTS_APPROVED',
      record('REPRESENTATIVE_DOCUMENTS_APPROVED'),
      ['1', '2', '3', '4'],
      false,
      ['findFriend', 'home'],
    ],
    ['REPRESENTATIVE_SIGNED', record('REPRESENTATIVE_SIGNED'), ['done', 'done', 'done', '4'], true, ['home']],
    ['RECRUITER_DECLINED', record('RECRUITER_DECLINED'), ['1', '2', '3', '4'], false, ['home']],
    ['no record', {}, ['1', '2', '3', '4'], false, ['home']],
  ])('%s: marks, e-mail note and buttons', async (_case, remote, expectedMarks, note, expectedButtons) => {
    const { tracking, loaderTexts } = await openAsync({ remote });
    expect(marks()).toEqual(expectedMarks);
    const noteShown = screen.queryByText(EMAIL_NOTE) !== null;
    expect(noteShown).toBe(note);
    if (note) {
      // Finding the text somewhere on the screen is not enough: the note has to sit in the tile of
      // the first step.
      expect(
        within(screen.getByTestId('i9RemoteDashboard.tile.workerPending')).getByText(EMAIL_NOTE),
      ).toBeTruthy();
    }
    expect(buttons()).toEqual(expectedButtons);
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    // A single entry shows that one mount starts one load; a second run of the effect would add
    // another text.
    expect(loaderTexts).toEqual(['Loading dashboard']);
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    // Nothing of the screen is tracked.
    expect(tracking).not.toHaveBeenCalled();
  });

  // Uses the default documents of `openAsync`: of I9, PASSPORT, W4_CA and ASSOCIATE_AT_WILL, just
  // PASSPORT may appear, under its display name and with the bullet in front.
  it('lists the documents by name under the meeting step, leaving out forms, W-4s and unnamed codes', async () => {
    await openAsync({ remote: record('REPRESENTATIVE_PENDING') });
    const tile = screen.getByTestId('i9RemoteDashboard.tile.representativePending');
    expect(
      within(tile)
        .getAllByTestId('i9RemoteDashboard.document')
        .map((node) => node.props.children),
    ).toEqual(['• U.S. Passport']);
  });

  it('shows the load error over the steps when the documents cannot be read', async () => {
    // The status answer is a good one here, yet a failed documents request must leave the screen
    // as if there were no record.
    await openAsync({ remote: record('REPRESENTATIVE_PENDING'), documents: { status: 500, body: {} } });
    expect(screen.getByTestId('i9RemoteDashboard.loadError')).toHaveTextContent(
      'Sorry, there was an error. Please try again later.',
    );
    // With REPRESENTATIVE_PENDING taken over, row 0 would be done and Find New Friend would be
    // offered, so these two checks show that the status was not used.
    expect(marks()).toEqual(['1', '2', '3', '4']);
    expect(buttons()).toEqual(['home']);
  });

  it('Continue opens the representative form', async () => {
    const { navigation } = await openAsync({ remote: record('WORKER_PENDING') });
    fireEvent.press(screen.getByTestId('i9RemoteDashboard.continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('I9RemoteRepresentativeDetails');
  });

  /** The question of Find New Friend, closed by `close`: what the navigation, the back end and the analytics have. */
  async function closedFindFriendAsync(close: () => void) {
    // Each drawing spies on the loader afresh.
    jest.restoreAllMocks();
    const { navigation, tracking } = await openAsync({ remote: record('REPRESENTATIVE_PENDING') });
    // The press waits until the loader is gone, so that the question is opened on a settled
    // screen.
    await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
    fireEvent.press(screen.getByTestId('i9RemoteDashboard.findFriend'));
    await screen.findByText('Are you sure you want to submit your Form I-9 to another friend?');
    // Both counts are taken with the question already open, so the result holds what closing it
    // caused and nothing from loading or from opening it.
    const trackedBefore = tracking.mock.calls.length;
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // An empty `act` lets pending promise work and state updates finish, so a late navigation or
    // request would still be caught below.
    await act(async () => undefined);
    // The calls are copied, so presses made later in the test cannot change this result.
    // `navigation` is a pair, calls of `navigate` first and of `goBack` second; two empty lists
    // mean the worker stayed here.
    return {
      navigation: [navigation.navigate, navigation.goBack].map((move) => [...move.mock.calls]),
      tracked: tracking.mock.calls.slice(trackedBefore),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      buttons: buttons(),
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9RemoteDashboard/I9RemoteDashboard.tsx#onFindFriend showConfirm')}: %s answers as Cancel: no new friend asked for, the dashboard kept, and Find New Friend asks again`,
    async (_way, goBack) => {
      // Takes both ways of closing, the Cancel button and the way back under test, so that their
      // outcomes can be held against each other.
      const byBack = await closedByBackAsByDismissalAsync(
        closedFindFriendAsync,
        () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ navigation: [[], []], requests: [], buttons: ['findFriend', 'home'] }),
      );
      // A second press has to open the question again, which shows that closing it by going back
      // leaves the button working.
      fireEvent.press(screen.getByTestId('i9RemoteDashboard.findFriend'));
      expect(
        await screen.findByText('Are you sure you want to submit your Form I-9 to another friend?'),
      ).toBeOnTheScreen();
    },
  );

  it('Find New Friend asks first; Home opens the job stack keeping the history', async () => {
    const { navigation } = await openAsync({ remote: record('REPRESENTATIVE_PENDING') });
    fireEvent.press(screen.getByTestId('i9RemoteDashboard.findFriend'));
    expect(
      await screen.findByText('Are you sure you want to submit your Form I-9 to another friend?'),
    ).toBeOnTheScreen();
    // Opening the question must not navigate yet; that is left to the confirm button.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('I9RemoteRepresentativeDetails');
    // `navigate` is a mock, so the dashboard is still drawn after confirming and Home can be
    // pressed in the same test. The check looks at the last call because confirming has already
    // made one.
    fireEvent.press(screen.getByTestId('i9RemoteDashboard.home'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
  });

  it.each([
    [true, 'goBack'],
    [false, 'reset'],
  ])('the home icon with shouldGoBack %s: %s', async (shouldGoBack, expected) => {
    // Both navigator methods are stubbed, so the press is recorded without a real navigator having
    // to move.
    const goBack = jest.spyOn(NavigatorService.getInstance(), 'goBack').mockImplementation(() => undefined);
    const reset = jest
      .spyOn(NavigatorService.getInstance(), 'resetToNestedScreen')
      .mockImplementation(() => undefined);
    await openAsync({ params: { shouldGoBack } });
    // The header's icon comes first; the Home button (no record: Home alone) after it.
    fireEvent.press(screen.getAllByLabelText('Home')[0]);
    // One comparison covers both halves: the expected method was called once and the other one not
    // at all. For the reset it also checks the target.
    expect([goBack.mock.calls.length, reset.mock.calls]).toEqual(
      expected === 'goBack' ? [1, []] : [0, [['Application', 'JobsAvailable']]],
    );
  });

  // The two widths sit on either side of the limit: 350 still counts as narrow and gives 15, 351
  // gives 16.
  it.each([
    [350, 15],
    [351, 16],
  ])('a window %i wide draws Find New Friend and Home at size %i', async (width, size) => {
    windowOf(width);
    await openAsync({ remote: record('REPRESENTATIVE_PENDING') });
    for (const label of ['Find New Friend', 'Home']) {
      const text = within(screen.getByTestId('i9RemoteDashboard.buttons')).getByText(label);
      expect(StyleSheet.flatten(text.props.style).fontSize).toBe(size);
    }
  });

  // The limit for the circles lies between these heights: 599 gives 35 and 600 gives 45.
  it.each([
    [599, 35],
    [600, 45],
  ])('a window %i high draws circles %i across', async (height, size) => {
    windowOf(390, height);
    await openAsync();
    expect(StyleSheet.flatten(screen.getByTestId('i9RemoteDashboard.steps.circle.0').props.style).width).toBe(
      size,
    );
  });
});

describe('I9RemoteDashboard links', () => {
  // The fragments carry addresses of their own, which must not be opened, and `{0}` marks where
  // the configured link goes. The step `workerPending` has an address in its text but gets no link
  // from the configuration.
  const texts: Record<string, string> = {
    title: 'Congratulations',
    home: 'Home',
    errorOpeningUrl: 'Error! This page cannot be opened',
    representativePending: 'Meet your friend: <a href="https://elsewhere.example/">read this</a> at {0}',
    workerPending: 'Find a friend <a href="https://elsewhere.example/">here</a>',
  };
  // Returns the same texts for whatever group is asked for.
  const translateWithGet = (() => texts) as unknown as (key: string) => TranslatedWithGet;

  // Draws the component without its container, so no load runs and the store is a plain object. A
  // link is configured for `representativePending` alone; its own `{0}` stands for the language
  // code.
  async function drawAsync() {
    resetCardTests(world.road);
    StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: {
        apiUrl: world.road.apiUrl,
        workerOnboarding: {
          i9: { stepLinks: { representativePending: 'https://help.example/{0}/meeting' } },
        },
      },
      features: {},
    });
    renderWithOverlays(
      <I9RemoteDashboard
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        documentList={[]}
        i9RemoteDashboardStore={{ workerStatus: null, pinCodeSent: false, loadFailed: false }}
        translateWithGet={translateWithGet}
        translate={(key) => key}
      />,
    );
    await screen.findByTestId('i9RemoteDashboard.screen');
  }

  // Two fills follow each other: `en` goes into the configured link, and the finished link goes
  // into the step text.
  it('fills the language code into the link and opens it for any link of the step, not the fragment’s own', async () => {
    const open = jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockResolvedValue(true);
    await drawAsync();
    expect(screen.getByTestId('i9RemoteDashboard.tile.representativePending.text')).toHaveTextContent(
      'Meet your friend: read this at https://help.example/en/meeting',
    );
    fireEvent.press(screen.getByText('read this'));
    await act(async () => undefined);
    // The recorded address is the configured one, although the pressed fragment names another.
    expect(open.mock.calls).toEqual([['https://help.example/en/meeting']]);
    // A step without a configured link opens nothing.
    fireEvent.press(screen.getByText('here'));
    await act(async () => undefined);
    // The count is still one, so the press on the step without a link added no call.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the error dialog when the link cannot be opened', async () => {
    // A rejected open stands for a device that cannot show the page; the dialog must then carry
    // the group's `errorOpeningUrl` text.
    jest.spyOn(UserInteractionService, 'tryOpenExternalUrlAsync').mockRejectedValue(new Error('no browser'));
    await drawAsync();
    fireEvent.press(screen.getByText('read this'));
    await waitFor(() => expect(screen.getByText('Error! This page cannot be opened')).toBeOnTheScreen());
  });
});
