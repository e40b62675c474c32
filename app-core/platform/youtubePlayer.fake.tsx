import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  installYoutubePlayer,
  type YoutubePlayerFacility,
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
  type YoutubePlayerState,
  type YoutubeVideoMetadata,
} from './youtubePlayer';

function fakePlayer(owner: FakeYoutubePlayer) {
  return function FakeYoutubePlayerView({
    ref,
    ...props
  }: YoutubePlayerProps & { ref?: React.Ref<YoutubePlayerHandle> }): React.JSX.Element {
    useEffect(() => {
      owner.props = props;
    });
    useEffect(() => {
      owner.mounted = true;
      return () => {
        owner.mounted = false;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        getCurrentTime: async () => {
          if (owner.failQueries) throw new Error('The player is not ready');
          return owner.currentTime;
        },
        getDuration: async () => {
          if (owner.failQueries) throw new Error('The player is not ready');
          return owner.duration;
        },
        seekTo: (seconds: number, allowSeekAhead: boolean) => {
          owner.seeks.push({ seconds, allowSeekAhead });
        },
      }),
      [],
    );
    return <View testID={props.testID ?? 'youtube-player'} accessibilityLabel={props.title} />;
  };
}

/**
 * Embedded player for tests, with a scripted position, duration, states and metadata: set
 * `currentTime` and `duration` (or `failQueries`), call `ready()` and `changeState(...)` to play the
 * player's part, and read `props` (the last drawn), `seeks` and `metadataAsked`. `metadata` answers the
 * lookup by video id; an `Error` there rejects it, a missing id answers null.
 */
export class FakeYoutubePlayer implements YoutubePlayerFacility {
  currentTime = 0;
  duration = 0;
  failQueries = false;
  metadata: Record<string, YoutubeVideoMetadata | Error> = {};
  readonly metadataAsked: string[] = [];
  readonly seeks: { seconds: number; allowSeekAhead: boolean }[] = [];
  props: YoutubePlayerProps | undefined;
  mounted = false;

  readonly Player = fakePlayer(this);

  async getVideoMetadataAsync(videoId: string): Promise<YoutubeVideoMetadata | null> {
    this.metadataAsked.push(videoId);
    const answer = this.metadata[videoId];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }

  imageOrigin(): string {
    return 'https://img.youtube.com';
  }

  /** The player reports itself ready. */
  ready(): void {
    this.props?.onReady?.();
  }

  /** The player reports a state. */
  changeState(state: YoutubePlayerState): void {
    this.props?.onChangeState?.(state);
  }
}

let current = new FakeYoutubePlayer();

/** Installs a fresh fake and returns it. */
export function installYoutubePlayerFake(): FakeYoutubePlayer {
  current = new FakeYoutubePlayer();
  installYoutubePlayer(current);
  return current;
}

/** The fake installed last. */
export function getYoutubePlayerFake(): FakeYoutubePlayer {
  return current;
}
