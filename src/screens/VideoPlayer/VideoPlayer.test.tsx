/*
 * Drives the screen through its container, with fakes for the video player, the hardware back
 * button and the training backend, and with recorders for the loader and page tracking. A test
 * renders the route's parameters, moves the fake player through its events, and compares what the
 * backend received, what was stored and what is shown. Position checks run on real timers, so
 * steps that need a fresh position wait a little over a second. Services and stores that outlive a
 * render are reset before each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getBackButtonFake, installBackButtonFake } from 'app-core/platform/backButton.fake';
import { installYoutubePlayerFake, type FakeYoutubePlayer } from 'app-core/platform/youtubePlayer.fake';

import { installTrainingRoutes } from '../../../test/server/trainingRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../../services/translation';
import type { VideoDetails, WorkerTraining } from '../../services/training/videoTypes';
import { WorkerTrainingService } from '../../services/training/WorkerTrainingService';
import { VideoCompletionStore } from '../../stores/videoCompletion';
import type { VideoPlayerDependencies, VideoPlayerParams } from './VideoPlayerState';
import { VideoPlayerContainer } from './VideoPlayerContainer';

/**
 * Both are replaced before each test, so the helpers below read them when called instead of
 * keeping a reference.
 */
let training: ReturnType<typeof installTrainingRoutes>;
let player: FakeYoutubePlayer;

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  WorkerTrainingService.serviceInstance = undefined;
  // The first test leaves 90 seconds stored for the Spanish address; without the reset, a later
  // test playing that address would resume from there.
  VideoCompletionStore.resetStore();
  training = installTrainingRoutes(world.road.backend);
  player = installYoutubePlayerFake();
  // The keys are the video ids contained in the addresses below, and the two have to stay in step.
  Object.assign(player.metadata, {
    SafetyEN001: { title: 'Workplace safety basics' },
    SafetyES001: { title: 'Seguridad básica en el trabajo' },
    LiftingEN01: { title: 'Safe lifting' },
  });
  installBackButtonFake();
});
// One test switches the app to Spanish, while the others look for English texts.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

const EN = 'https://www.youtube.com/watch?v=SafetyEN001';
const ES = 'https://www.youtube.com/watch?v=SafetyES001';
const LIFTING = 'https://youtu.be/LiftingEN01';
/**
 * Two locales make the state ask for a language before it resolves a video.
 */
const bilingual: WorkerTraining = {
  trainingId: 'TR-SAFETY',
  status: 'PENDING',
  externalLinks: { en: { externalLink: EN }, es: { externalLink: ES } },
};
/**
 * A single locale skips the question, so tests with this training start at the video.
 */
const single: WorkerTraining = { id: 'TR-LIFTING', externalLinks: { en: { externalLink: LIFTING } } };

/**
 * Loader calls and page views go into arrays, so that their order can be compared. The caller's
 * dependencies are spread last and replace a recorder of the same name. Without a callBack in the
 * params, leaving the screen ends in navigation.goBack.
 */
function renderPlayer(params: VideoPlayerParams, dependencies: VideoPlayerDependencies = {}) {
  const steps: string[] = [];
  const pages: string[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithOverlays(
    <VideoPlayerContainer
      navigation={navigation}
      route={{ params }}
      dependencies={{
        loaderService: () => ({
          // The trim matters for the attestation, which shows the loader without a text: it is
          // recorded as "show", while resolving a video gives "show Changing video language".
          showLoader: (text?: string) => void steps.push(`show ${text ?? ''}`.trim()),
          hideLoader: () => void steps.push('hide'),
        }),
        trackPage: (category) => void pages.push(category),
        ...dependencies,
      }}
    />,
  );
  return { ...view, steps, pages, navigation };
}

const reports = () => training.reports.map(({ action, body }) => ({ action, ...body }));
/**
 * Lets 1100 ms pass between two presses of the same button, so that the second is not dropped as a
 * repeat of the first.
 */
const pastDebounce = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
/**
 * The texts in drawing order, which lets a test check that the choices follow the order of the
 * training's links.
 */
const labels = () => screen.getAllByTestId('radio-button-label').map((node) => node.props.children);

/**
 * Leaves the screen at the attestation. The wait has to stand between setting the position and
 * "ended", because the new position is picked up by a timed check and not by the assignment.
 */
async function watchToTheEnd(position: number) {
  await screen.findByTestId('youtubeVideo');
  act(() => player.ready());
  // This sends a "commence" report at the starting position, so callers find it ahead of the
  // completion in the list of reports.
  act(() => player.changeState('playing'));
  player.currentTime = position;
  player.duration = position;
  // The next position check sees the end.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
  act(() => player.changeState('ended'));
  await screen.findByTestId('videoAttestation');
}

/**
 * The box comes first, as the submit button is disabled until it is ticked. Nothing here waits for
 * the server's answer; callers wait for what the screen shows next.
 */
async function attest() {
  fireEvent.press(screen.getByText('I confirm I watched the entire video'));
  fireEvent.press(screen.getByTestId('videoAttestation.submit'));
}

describe('VideoPlayer', () => {
  it('asks for the language, reports start, pause and resume, and after the attestation shows "Done"', async () => {
    const { steps, pages, navigation } = renderPlayer({
      workerTrainings: [bilingual],
      isFromVideoCenter: true,
    });
    expect(pages).toEqual(['video_player']);
    expect(screen.getByText('Video Player')).toBeOnTheScreen();
    expect(screen.queryByTestId('videoPlayer.description')).toBeNull();
    expect(labels()).toEqual(['English', 'Spanish']);
    expect(screen.getByTestId('chooseLanguage.watch')).toBeDisabled();
    fireEvent.press(screen.getByText('Spanish'));
    expect(screen.getByTestId('chooseLanguage.watch')).toBeEnabled();
    fireEvent.press(screen.getByTestId('chooseLanguage.watch'));
    // The loader is shown within the press itself, but "hide" follows only once the video is
    // resolved, hence the wait before the next comparison.
    expect(steps).toEqual(['show Changing video language']);
    await screen.findByTestId('youtubeVideo');
    expect(steps).toEqual(['show Changing video language', 'hide']);
    expect(player.props?.videoId).toBe('SafetyES001');
    expect(screen.getByTestId('videoPlayer.hint')).toHaveTextContent(
      /Touch anywhere on the video to pause\./,
    );

    act(() => player.ready());
    act(() => player.changeState('playing'));
    player.currentTime = 7.5;
    // Gives the position check time to pick up 7.5, the value that the pause and the resume then
    // report.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    act(() => player.changeState('paused'));
    // Buffering is neither a start, a pause nor an end, so it adds no report: of the four state
    // changes, three are reported.
    act(() => player.changeState('buffering'));
    act(() => player.changeState('playing'));
    await waitFor(() => expect(training.reports).toHaveLength(3));
    expect(reports()).toEqual([
      { action: 'commence', completedSeconds: 0, language: 'es', trainingId: 'TR-SAFETY' },
      { action: 'pause', completedSeconds: 7.5, language: 'es', trainingId: 'TR-SAFETY' },
      { action: 'commence', completedSeconds: 7.5, language: 'es', trainingId: 'TR-SAFETY' },
    ]);

    // A position equal to the duration stands for the end. The 90 then turns up twice, as the
    // stored resume point and as completedSeconds of the completion.
    player.currentTime = 90;
    player.duration = 90;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    act(() => player.changeState('ended'));
    await screen.findByTestId('videoAttestation');
    // The end itself sends nothing; the resume point is kept for the address.
    expect(training.reports).toHaveLength(3);
    // Written when the attestation takes the player's place, because the unmounting player hands
    // over its last position.
    expect(VideoCompletionStore.getInstance().getStatus(ES)?.progress).toBe(90);
    expect(screen.getByTestId('videoAttestation.submit')).toBeDisabled();
    fireEvent.press(screen.getByText('I confirm I watched the entire video'));
    expect(screen.getByTestId('videoAttestation.submit')).toBeEnabled();
    // The second press clears the box, and it must stay clear here: attest() presses it once more
    // and would otherwise untick it.
    fireEvent.press(screen.getByText('I confirm I watched the entire video'));
    expect(screen.getByTestId('videoAttestation.submit')).toBeDisabled();

    // "Back" before the end passes false.
    fireEvent.press(screen.getByTestId('videoPlayer.back'));
    // The mocked goBack leaves the screen mounted, so the test can go on to the attestation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await attest();
    expect(await screen.findByText('Done')).toBeOnTheScreen();
    expect(reports()[3]).toEqual({
      action: 'complete',
      completedSeconds: 90,
      language: 'es',
      trainingId: 'TR-SAFETY',
    });
    // This was the only training in the queue, so no further resolution adds loader steps after
    // the completion.
    expect(steps.slice(-2)).toEqual(['show', 'hide']);
  });

  it('in job-ticket mode: title, no header icon, the line only while choosing, the next training at once, callback true', async () => {
    const callBack = jest.fn();
    renderPlayer({
      workerTrainings: [bilingual, single],
      callBack,
      isFromJobTicket: true,
      isFromVideoCenter: false,
      videoTitle: 'Forklift training',
    });
    expect(screen.getByText('Forklift training')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    expect(screen.getByText('Please watch the video and confirm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('English'));
    fireEvent.press(screen.getByTestId('chooseLanguage.watch'));
    await watchToTheEnd(30);
    expect(screen.queryByText('Please watch the video and confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('videoPlayer.back'));
    expect(callBack).toHaveBeenLastCalledWith(false);

    await attest();
    // The second training has one link: no list, its video at once; the runner hears true.
    await waitFor(() => expect(callBack).toHaveBeenLastCalledWith(true));
    await screen.findByTestId('youtubeVideo');
    expect(player.props?.videoId).toBe('LiftingEN01');
    expect(screen.queryByTestId('chooseLanguage')).toBeNull();
    act(() => player.ready());
    act(() => player.changeState('playing'));
    // The three are the start and completion of the first training and the start of this one.
    await waitFor(() => expect(training.reports).toHaveLength(3));
    // A requirement's record has `id` only.
    expect(reports()[2]).toEqual({
      action: 'commence',
      completedSeconds: 0,
      language: 'en',
      trainingId: 'TR-LIFTING',
    });
  });

  it('keeps the attestation with an error when the completion is not recorded, and moves on once it is', async () => {
    const callBack = jest.fn();
    // One completion is refused and the next one is accepted.
    training.completeFailures = 1;
    renderPlayer({ workerTrainings: [single], callBack, isFromJobTicket: true });
    await watchToTheEnd(12);
    await attest();
    expect(await screen.findByTestId('videoAttestation.error')).toHaveTextContent(
      'Sorry, something went wrong. Please try again later.',
    );
    // A refused completion neither takes the next training nor reaches the callback.
    expect(callBack).not.toHaveBeenCalled();
    // The tick outlives the failure because the same attestation stays mounted, so the retry
    // presses submit alone.
    expect(screen.getByTestId('videoAttestation.submit')).toBeEnabled();
    await pastDebounce();
    fireEvent.press(screen.getByTestId('videoAttestation.submit'));
    expect(await screen.findByText('Done')).toBeOnTheScreen();
    expect(callBack).toHaveBeenCalledWith(true);
    // Two completions were submitted but one is listed: the refused attempt is not among the
    // reports.
    expect(reports().map((report) => report.action)).toEqual(['commence', 'complete']);
  });

  it('seeks to the stored resume point of the address and keeps the new one when it closes', async () => {
    // Stored before rendering, since the screen reads the resume point when the video arrives and
    // does not follow later changes.
    VideoCompletionStore.getInstance().setProgress(LIFTING, 41.5);
    const { unmount } = renderPlayer({ workerTrainings: [single] });
    await screen.findByTestId('youtubeVideo');
    act(() => player.ready());
    expect(player.seeks).toEqual([{ seconds: 41.5, allowSeekAhead: true }]);
    player.currentTime = 44;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    // No "playing" was sent; a position check after "ready" is enough for 44 to replace 41.5 at
    // unmount.
    unmount();
    expect(VideoCompletionStore.getInstance().getStatus(LIFTING)?.progress).toBe(44);
  });

  // An empty and an absent queue both become an empty list, which leads straight to "Done". A
  // training without links offers no choice and ends in the general error text, where the bottom
  // button is still "Back", as the press below relies on.
  it.each<[string, WorkerTraining[] | undefined, string]>([
    ['an empty queue', [], 'Done'],
    ['no queue', undefined, 'Done'],
    [
      'a training without links',
      [{ trainingId: 'TR-X', externalLinks: null }],
      'Sorry, something went wrong. Please try again later.',
    ],
  ])('%s shows its text', async (_what, workerTrainings, text) => {
    const { navigation } = renderPlayer({ workerTrainings });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('videoPlayer.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('"Back" in "Done" passes true to the callback', async () => {
    const callBack = jest.fn();
    renderPlayer({ workerTrainings: [], callBack });
    fireEvent.press(await screen.findByTestId('videoPlayer.back'));
    // Leaving from "Done" counts as finished even though there was nothing to watch.
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('a failed resolution offers "Try Again", which repeats the locale last asked for', async () => {
    const asked: string[] = [];
    let failures = 1;
    const videoTrainingService = () => ({
      getVideoForLocaleAsync: async (record: WorkerTraining, code: string): Promise<VideoDetails> => {
        asked.push(code);
        // The first call compares 1, throws and leaves 0; the second compares 0 and returns the
        // video.
        if (failures-- > 0) throw new Error('offline');
        return { workerTraining: record, videoUrl: ES, title: 'Seguridad' };
      },
    });
    renderPlayer({ workerTrainings: [bilingual] }, { videoTrainingService });
    fireEvent.press(screen.getByText('Spanish'));
    fireEvent.press(screen.getByTestId('chooseLanguage.watch'));
    expect(
      await screen.findByText('Sorry, something went wrong choosing your language. Please try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId('youtubeVideo');
    // The code is asked for twice although the language was chosen once, so the retry needs no new
    // choice.
    expect(asked).toEqual(['es', 'es']);
  });

  it('offers a locale without a display name under its code, names in the language shown', async () => {
    // Switched before rendering, so that the first drawing already has the Spanish texts.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    renderPlayer({
      workerTrainings: [
        {
          trainingId: 'T',
          externalLinks: { es: { externalLink: ES }, fr: { externalLink: EN }, de: { externalLink: EN } },
        },
      ],
    });
    expect(labels()).toEqual(['Español', 'fr', 'de']);
    expect(screen.getByText('Ver el video')).toBeOnTheScreen();
  });

  it('the hardware back button does nothing while the screen is shown and works again after', () => {
    const { unmount } = renderPlayer({ workerTrainings: [bilingual] });
    // True means that a listener took the press. The screen's listener goes with the unmount, and
    // the same press then gives false.
    expect(getBackButtonFake().press()).toBe(true);
    unmount();
    expect(getBackButtonFake().press()).toBe(false);
  });
});
