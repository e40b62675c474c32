/*
 * Exercises the Video Center from its container down, with the training routes of a test backend
 * and a fake YouTube player supplying the data. The container's loader, error reporting and page
 * tracking are replaced by recorders, so tests can check the order and number of those calls.
 * Focus events are fired by hand through the listeners the screen registered. The last block
 * checks the date text and the section height as plain functions.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { moment } from 'app-core/formats/moment';
import React from 'react';

import { installYoutubePlayerFake, type FakeYoutubePlayer } from 'app-core/platform/youtubePlayer.fake';

import { demoTrainings, installTrainingRoutes } from '../../../test/server/trainingRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import { completionDateText } from './CompletedVideo';
import { sectionMinHeight } from './VideoCenter.styles';
import { VideoCenterContainer } from './VideoCenterContainer';

let training: ReturnType<typeof installTrainingRoutes>;
let player: FakeYoutubePlayer;

/**
 * One world serves the whole file. Its road is reset before each test, and its backend is the one
 * that answers the training requests and records them for listLoads.
 */
const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // The container reaches this service through getInstance, so the shared instance is dropped to
  // keep one test's service out of the next.
  WorkerTrainingService.serviceInstance = undefined;
  training = installTrainingRoutes(world.road.backend);
  // Installed anew for each test, so an Error that a test puts into the metadata does not last
  // beyond it.
  player = installYoutubePlayerFake();
  Object.assign(player.metadata, {
    SafetyEN001: { title: 'Workplace safety basics' },
    SafetyES001: { title: 'Seguridad básica en el trabajo' },
    LiftingEN01: { title: 'Safe lifting' },
    WelcomeEN01: { title: 'Welcome to Velkora' },
  });
  // This is set apart from the language of the screen's texts, which some tests switch through
  // TranslationService.
  StorageService.getInstance().setPreferredLanguage('en');
});
// Some tests switch the texts to Spanish; without this, later tests would look for English texts
// on a Spanish screen.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * Renders the container and returns what it did: loader steps, tracked pages and reported errors,
 * each in call order. The training services are not replaced, so a load runs through them to the
 * backend routes.
 */
function renderCenter() {
  const steps: string[] = [];
  const pages: string[] = [];
  const reported: unknown[] = [];
  const focusListeners: (() => void)[] = [];
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Keeps the listener so that focus() can call it, and returns an unsubscribe function as the
      // screen expects, since the screen uses that as its effect cleanup.
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  const view = renderWithOverlays(
    <VideoCenterContainer
      navigation={navigation}
      dependencies={{
        loaderService: () => ({
          showLoader: () => void steps.push('show'),
          hideLoader: () => void steps.push('hide'),
        }),
        sentryService: () => ({ exception: async (error: unknown) => void reported.push(error) }),
        trackPage: (category) => void pages.push(category),
      }}
    />,
  );
  // Nothing fires focus by itself here, so a test's first load comes from mounting alone. The act
  // wrapper lets React apply the state changes that the listeners cause at once.
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { ...view, steps, pages, reported, navigation, focus, focusListeners };
}

/**
 * Narrows a query to one section, so a test proves where a row stands and not just that it is on
 * the screen.
 */
const section = (name: string) => within(screen.getByTestId(`videoCenter.${name}`));
/**
 * Counts the list requests that reached the backend, which shows whether a focus really loaded
 * again.
 */
const listLoads = () =>
  world.road.backend.requestsTo('/v3/worker-training/external/workertraining/worker', 'GET');

describe('VideoCenter', () => {
  it('sorts the trainings into the three sections, in server order, under the loader', async () => {
    // The additions cover the edges of sorting: a second video in progress, an ARCHIVED training
    // that belongs to no section, and a pending one with only a French link, which must not appear
    // among the videos to watch.
    training.trainings = [
      ...demoTrainings(),
      {
        ...demoTrainings()[1],
        trainingId: 'TR-2',
        status: 'IN_PROGRESS',
        selectedExternalLink: 'https://youtu.be/SafetyES001',
      },
      { ...demoTrainings()[0], trainingId: 'TR-3', status: 'ARCHIVED' },
      {
        trainingId: 'TR-4',
        status: 'PENDING',
        externalLinks: { fr: { externalLink: 'https://youtu.be/FrenchVid01' } },
      },
    ];
    const { steps, pages } = renderCenter();
    // Checked before anything is awaited, because tracking happens on mount and does not wait for
    // the list.
    expect(pages).toEqual(['video_center']);
    await screen.findByText('Workplace safety basics');
    expect(steps).toEqual(['show', 'hide']);
    expect(screen.getByText('Video Center')).toBeOnTheScreen();
    expect(screen.getByText(/Here, you can watch required training videos/)).toBeOnTheScreen();
    expect(section('todo').getByText('Videos to Watch')).toBeOnTheScreen();
    // Rows to watch have the button role and carry the title as their label, so the labels give
    // both the content and the order of a section.
    expect(
      section('todo')
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Workplace safety basics']);
    expect(
      section('inProgress')
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Safe lifting', 'Seguridad básica en el trabajo']);
    expect(section('complete').getByText('Welcome to Velkora')).toBeOnTheScreen();
    // The expected text is built with moment in the local zone, so the check holds whatever time
    // zone the tests run in.
    expect(section('complete').getByTestId('videoCenter.complete.0.date')).toHaveTextContent(
      moment('2026-11-02T15:30:00Z').local().format('L'),
    );
    expect(screen.queryByText('All done!')).toBeNull();
  });

  it('shows the empty texts without trainings', async () => {
    training.trainings = [];
    renderCenter();
    await waitFor(() => expect(section('complete').getByText('(No videos here, yet)')).toBeOnTheScreen());
    expect(section('todo').getByText('All done!')).toBeOnTheScreen();
    expect(section('inProgress').getByText('All done!')).toBeOnTheScreen();
  });

  it('opens the player for a row to watch; a completed row takes no touch', async () => {
    const { navigation } = renderCenter();
    fireEvent.press(await screen.findByText('Safe lifting'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      isFromJobTicket: false,
      isFromVideoCenter: true,
      workerTrainings: [expect.objectContaining({ trainingId: 'TR-LIFTING' })],
    });
    // A completed row has no press handler, so the press must leave the count of navigate calls at
    // one.
    fireEvent.press(screen.getByText('Welcome to Velkora'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('videoCenter.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads again at each focus: an attested video moves once the server says so', async () => {
    const { focus } = renderCenter();
    // The first row must be there before the focus, since the container skips a focus load while
    // another is running.
    await screen.findByText('Workplace safety basics');
    await waitFor(() => expect(listLoads()).toHaveLength(1));
    // Changes the record on the server side only; the screen cannot know of it until it loads
    // again.
    Object.assign(training.trainings[0], {
      status: 'COMPLETED',
      trainingCompletedAt: '2026-12-01T12:00:00Z',
    });
    focus();
    await waitFor(() => expect(section('complete').getByText('Workplace safety basics')).toBeOnTheScreen());
    expect(section('todo').getByText('All done!')).toBeOnTheScreen();
    expect(listLoads()).toHaveLength(2);
  });

  // Each case breaks a different step: the request, the shape of the answer (an object or null in
  // place of an array), or the lookup of one video's metadata. All must end in the same way for
  // the user.
  it.each([
    ['a refused list', (routes: typeof training) => void (routes.listFailures = 2)],
    ['a list that is no list', (routes: typeof training) => void (routes.listAnswer = { trainings: [] })],
    ['a null answer', (routes: typeof training) => void (routes.listAnswer = null)],
    ['a failing metadata lookup', () => void (player.metadata.LiftingEN01 = new Error('unreachable'))],
  ])('%s is reported once and shows the load error in place of the empty texts', async (_what, fail) => {
    fail(training);
    const { steps, reported } = renderCenter();
    // The hide step must come after a failure too; the container does this in its finally block.
    await waitFor(() => expect(steps).toEqual(['show', 'hide']));
    expect(reported).toHaveLength(1);
    // Three means one per section. The notice above the sections must not add a fourth, as there
    // are no rows to keep.
    expect(screen.getAllByText('Sorry, there was an error. Please try again later.')).toHaveLength(3);
    expect(screen.queryByText('All done!')).toBeNull();
  });

  // In the Spanish case the row title stays English while the error is Spanish, because only the
  // language of the texts is switched.
  it.each([
    ['en', 'Workplace safety basics', 'Sorry, there was an error. Please try again later.'],
    [
      'es',
      'Workplace safety basics',
      'Lo sentimos, se produjo un error. Por favor, inténtelo de nuevo más tarde.',
    ],
  ])(
    'keeps the rows it showed under the error when a later load fails (%s)',
    async (language, row, error) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { focus, reported } = renderCenter();
      // Rows must be on the screen before the failure, since the notice is meant for a failed load
      // over a list already shown.
      await screen.findByText(row);
      expect(screen.queryByTestId('videoCenter.loadNotice')).toBeNull();
      // One refusal is enough for the next load to fail, while the load after it answers again.
      training.listFailures = 1;
      focus();
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(screen.getByText(row)).toBeOnTheScreen();
      expect(screen.getByTestId('videoCenter.loadNotice')).toHaveTextContent(error);
      // The next load that answers takes the notice away.
      focus();
      await waitFor(() => expect(screen.queryByTestId('videoCenter.loadNotice')).toBeNull());
      expect(reported).toHaveLength(1);
    },
  );

  it('shows the sections in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    training.trainings = [];
    renderCenter();
    expect(await screen.findByText('Centro de videos')).toBeOnTheScreen();
    expect(screen.getByText('Videos por ver')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('(Todavía no hay videos aquí)')).toBeOnTheScreen());
  });
});

describe('VideoCenter parts', () => {
  // Covers a readable ISO date, a string that strict parsing rejects, a value that is not a
  // string, and an empty string; all but the first must give no date.
  it.each([
    ['2026-11-02T15:30:00Z', moment('2026-11-02T15:30:00Z').local().format('L')],
    ['not a date', undefined],
    [null, undefined],
    ['', undefined],
  ])('the completion date %s reads %s', (value, text) => {
    expect(completionDateText(value)).toBe(text);
  });

  it('gives each section a third of what is left of the window', () => {
    // The 18 is the theme's mainPadding, so the first result is floor(623 / 3) = 207. The second
    // window is smaller than the reserved height, so the result stops at 0.
    expect(sectionMinHeight(844)).toBe(Math.floor((844 - 167 - 3 * 18) / 3));
    expect(sectionMinHeight(100)).toBe(0);
  });
});
