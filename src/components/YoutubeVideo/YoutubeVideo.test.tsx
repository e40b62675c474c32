/*
 * Tests the video component against a fake player and a fake app state, with no real playback. A
 * test sets the player's position, advances the fake clock by a check period and then reads what
 * the callbacks received. The component learns the position only through these periodic checks, so
 * the positions it reports are those of the last check. Both fakes are installed anew before each
 * test and must be in place before the component renders.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { getAppStateFake, installAppStateFake } from 'app-core/platform/appState.fake';
import { installYoutubePlayerFake, type FakeYoutubePlayer } from 'app-core/platform/youtubePlayer.fake';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { TranslationService } from '../../services/translation';
import type { VideoDetails } from '../../services/training/videoTypes';
import { YoutubeVideo, youtubeIFrameHeight, type YoutubeVideoProps } from './YoutubeVideo';

/**
 * A short link, whose last path segment is the video id that the first test expects the player to
 * receive.
 */
const VIDEO: VideoDetails = {
  workerTraining: { trainingId: 'TR-1' },
  videoUrl: 'https://youtu.be/SafetyEN001',
  title: 'Workplace safety basics',
};

let player: FakeYoutubePlayer;
// The texts are loaded once for the whole run, because the touch layer is checked by its
// translated labels.
beforeAll(() => TranslationService.getInstance().initAsync());
beforeEach(() => {
  // Timers and the current time both come from the fake clock, so check and progress periods pass
  // exactly as far as a test advances them.
  jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
  player = installYoutubePlayerFake();
  installAppStateFake();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders with a check each second and a progress period of one minute; props given by the test
 * come last and replace these defaults. The callbacks write into one calls object, so its
 * completions count must be read from that object to be current.
 */
function renderVideo(props: Partial<YoutubeVideoProps> = {}) {
  const calls = {
    unmount: [] as number[],
    progress: [] as number[],
    states: [] as [string, number][],
    completions: 0,
  };
  const view = renderWithTheme(
    <YoutubeVideo
      video={VIDEO}
      attemptAutoplay
      checkTimeEveryMs={1000}
      trackProgressEveryMs={60000}
      controlsEnabled={false}
      trackProgress={(seconds) => void calls.progress.push(seconds)}
      onUnmount={(seconds) => void calls.unmount.push(seconds)}
      onChangeState={(state, seconds) => void calls.states.push([state, seconds])}
      onCompletionCallback={() => void (calls.completions += 1)}
      {...props}
    />,
  );
  return { ...view, calls };
}

/** One position check with the player at `position` seconds. */
async function checkAt(position: number, ms = 1000) {
  // The position is set before the clock moves, so the check that falls due sees it. The
  // asynchronous advance also lets the answer to the position query arrive.
  player.currentTime = position;
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('YoutubeVideo', () => {
  it("plays the link's video id at once in a 16:9 frame across the padded width", () => {
    renderVideo();
    expect(player.props).toMatchObject({ videoId: 'SafetyEN001', play: true, controls: false });
    // The padding is 18 on either side: a window 356 wide leaves 320, which gives a height of 180
    // at 16:9.
    const expected = (Dimensions.get('window').width - 2 * 18) / (16 / 9);
    expect(youtubeIFrameHeight()).toBeCloseTo(expected);
    expect(player.props?.height).toBeCloseTo(expected);
  });

  // Zero is a resume point like any other and must cause a seek; only null and undefined mean that
  // there is none.
  it.each([
    [42.5, [{ seconds: 42.5, allowSeekAhead: true }]],
    [0, [{ seconds: 0, allowSeekAhead: true }]],
    [null, []],
    [undefined, []],
  ])('seeks to a resume point of %s when the player is ready', (seconds, seeks) => {
    renderVideo({ initialSeekToSeconds: seconds });
    // Before the player is ready no seek may be sent, even though the resume point is already
    // known.
    expect(player.seeks).toEqual([]);
    act(() => player.ready());
    expect(player.seeks).toEqual(seeks);
  });

  // Each change hands on the position being left: 0 to 1 gives 0, 1 to 2 gives 1, and 2 to 2.5
  // gives 2, even though the player is paused. The final 2.5 comes only with the removal, and
  // leaving early does not count as completion.
  it('checks every period, paused or not, and hands on the previous position at each change and the last at removal', async () => {
    player.duration = 300;
    const { calls, unmount } = renderVideo();
    await checkAt(1);
    await checkAt(2);
    await checkAt(2); // No change: nothing.
    act(() => player.changeState('paused'));
    await checkAt(2.5);
    expect(calls.unmount).toEqual([0, 1, 2]);
    unmount();
    expect(calls.unmount).toEqual([0, 1, 2, 2.5]);
    expect(calls.completions).toBe(0);
  });

  // "playing" arrives before any check and so carries 0. The later states carry 12.25 and 30, the
  // positions found by the checks just before them.
  it('states carry the position of the last check; the end reached calls the completion', async () => {
    player.duration = 30;
    const { calls } = renderVideo();
    act(() => player.changeState('playing'));
    await checkAt(12.25);
    act(() => player.changeState('buffering'));
    await checkAt(30);
    act(() => player.changeState('ended'));
    expect(calls.states).toEqual([
      ['playing', 0],
      ['buffering', 12.25],
      ['ended', 30],
    ]);
    expect(calls.completions).toBe(1);
  });

  it('a failed position query changes nothing', async () => {
    player.failQueries = true;
    const { calls } = renderVideo();
    await checkAt(5);
    expect(calls.unmount).toEqual([]);
  });

  // Two conditions must hold together: a full period has passed since the last report, and the
  // position has moved. With 60000 ms, second 60 is reported, while 61 comes only one second later
  // and is not.
  it('reports progress at most once a period and only while the position moves', async () => {
    const { calls } = renderVideo();
    for (let second = 1; second <= 59; second++) await checkAt(second);
    expect(calls.progress).toEqual([]);
    await checkAt(60); // One period after the video showed.
    await checkAt(61);
    expect(calls.progress).toEqual([60]);
    // A ten-minute pause: the position stays, nothing is sent.
    for (let check = 0; check < 600; check++) await checkAt(61);
    // The 600 checks cover ten periods, so time alone would have allowed further reports; the
    // unchanged position holds them back.
    expect(calls.progress).toEqual([60]);
    // The first move after it is reported.
    await checkAt(62);
    // 62 is sent at once because the period ran out long ago. It starts a new period, so 63 is
    // held back.
    await checkAt(63);
    expect(calls.progress).toEqual([60, 62]);
  });

  // The play flag starts true through autoplay. Going to the background clears it, and only a tap
  // sets it again, so the video does not start by itself when the worker returns.
  it('the background pauses, the foreground does not resume; a tap flips the play flag', () => {
    renderVideo();
    act(() => getAppStateFake().emitChange('background'));
    expect(player.props?.play).toBe(false);
    act(() => getAppStateFake().emitChange('active'));
    expect(player.props?.play).toBe(false);
    const layer = screen.getByTestId('youtubeVideo.touchLayer');
    // The label names what the next tap will do, not the current state: a paused video offers to
    // play.
    expect(layer.props.accessibilityLabel).toBe('Play the video');
    fireEvent.press(layer);
    expect(player.props?.play).toBe(true);
    expect(screen.getByLabelText('Pause the video')).toBeOnTheScreen();
    fireEvent.press(layer);
    expect(player.props?.play).toBe(false);
  });

  // A layer over the frame would take the taps meant for the player's own buttons, so the two are
  // not shown together.
  it("with the player's own controls there is no touch layer", () => {
    renderVideo({ controlsEnabled: true });
    expect(screen.queryByTestId('youtubeVideo.touchLayer')).toBeNull();
    expect(player.props?.controls).toBe(true);
  });
});
