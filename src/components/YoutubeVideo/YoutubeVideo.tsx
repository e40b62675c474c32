import {
  YoutubePlayer,
  type YoutubePlayerHandle,
  type YoutubePlayerState,
} from 'app-core/platform/youtubePlayer';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useTranslations } from '../../hooks/useTranslations';
import { YoutubeService } from '../../services/training/YoutubeService';
import type { VideoDetails } from '../../services/training/videoTypes';
import { spacing } from '../../theme';
import { AppStateHandler } from '../AppStateHandler';
import { RolePressable } from 'ui-kit';

const TEXTS = 'components:youtubeVideo';
const FRAME_RATIO = 16 / 9;
/** The player's side padding: the theme's view padding. */
const videoPlayerPaddingHorizontal = spacing.viewPadding;

let frameHeight: number | undefined;

/** The frame's height: the content width (window less the side paddings) at 16:9, worked out once. */
export function youtubeIFrameHeight(): number {
  frameHeight ??= (Dimensions.get('window').width - 2 * videoPlayerPaddingHorizontal) / FRAME_RATIO;
  return frameHeight;
}

export interface YoutubeVideoProps {
  video: VideoDetails;
  /** The play flag's starting value. */
  attemptAutoplay: boolean;
  /** Where to seek when the player is ready; none: no seek. */
  initialSeekToSeconds?: number | null;
  checkTimeEveryMs: number;
  trackProgressEveryMs: number;
  trackProgress: (seconds: number) => void;
  onChangeState: (state: YoutubePlayerState, seconds: number) => void;
  /** Called with a position to keep as the resume point. */
  onUnmount: (seconds: number) => void;
  onCompletionCallback?: () => void;
  controlsEnabled: boolean;
}

/**
 * One video in the embedded player. It checks the position and the duration every
 * `checkTimeEveryMs`, hands on each new position as the resume point, reports progress at most once
 * per `trackProgressEveryMs` while the position moves, seeks to the resume point when the player is
 * ready and pauses when the app goes to the background. Without the player's own controls a tap on the
 * frame plays or pauses.
 */
export function YoutubeVideo({
  video,
  attemptAutoplay,
  initialSeekToSeconds,
  checkTimeEveryMs,
  trackProgressEveryMs,
  trackProgress,
  onChangeState,
  onUnmount,
  onCompletionCallback,
  controlsEnabled,
}: YoutubeVideoProps): React.JSX.Element {
  const t = useTranslations();
  const [play, setPlay] = useState(attemptAutoplay);
  const [videoId] = useState(() => new YoutubeService().getVideoId(video.videoUrl));
  const player = useRef<YoutubePlayerHandle>(null);
  const currentTime = useRef(0);
  const lastReportAt = useRef(0);
  const callbacks = useRef({
    trackProgress,
    onChangeState,
    onUnmount,
    onCompletionCallback,
    trackProgressEveryMs,
  });
  useEffect(() => {
    callbacks.current = {
      trackProgress,
      onChangeState,
      onUnmount,
      onCompletionCallback,
      trackProgressEveryMs,
    };
  });

  // The first report is due one period after the video first showed.
  useEffect(() => {
    lastReportAt.current = Date.now();
  }, []);

  useEffect(() => {
    const checkAsync = async () => {
      const handle = player.current;
      if (!handle) return;
      let position: number;
      let duration: number;
      try {
        [position, duration] = await Promise.all([handle.getCurrentTime(), handle.getDuration()]);
      } catch {
        return; // Not ready yet: nothing changes.
      }
      if (position !== currentTime.current) {
        const before = currentTime.current;
        currentTime.current = position;
        callbacks.current.onUnmount(before);
        const now = Date.now();
        if (now - lastReportAt.current >= callbacks.current.trackProgressEveryMs) {
          lastReportAt.current = now;
          callbacks.current.trackProgress(position);
        }
      }
      if (duration > 0 && position >= duration) callbacks.current.onCompletionCallback?.();
    };
    const timer = setInterval(() => void checkAsync(), checkTimeEveryMs);
    return () => clearInterval(timer);
  }, [checkTimeEveryMs, initialSeekToSeconds]);

  useEffect(() => () => callbacks.current.onUnmount(currentTime.current), []);

  const onReady = () => {
    if (initialSeekToSeconds !== undefined && initialSeekToSeconds !== null) {
      player.current?.seekTo(initialSeekToSeconds, true);
    }
  };

  const onPlayerState = (state: YoutubePlayerState) => {
    // The flag follows the player, so that a tap after a refused autoplay starts the video.
    if (state === 'playing') setPlay(true);
    else if (state === 'paused') setPlay(false);
    callbacks.current.onChangeState(state, currentTime.current);
  };

  const height = youtubeIFrameHeight();
  return (
    <View testID="youtubeVideo" style={[styles.frame, { height }]}>
      <AppStateHandler onSentToBackground={() => setPlay(false)} />
      <YoutubePlayer
        ref={player}
        testID="youtubeVideo.player"
        title={video.title ?? t(`${TEXTS}.frameTitle`)}
        videoId={videoId}
        height={height}
        play={play}
        controls={controlsEnabled}
        onReady={onReady}
        onChangeState={onPlayerState}
      />
      {controlsEnabled ? null : (
        <RolePressable
          testID="youtubeVideo.touchLayer"
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t(play ? `${TEXTS}.pause` : `${TEXTS}.play`)}
          onPress={() => setPlay((playing) => !playing)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
