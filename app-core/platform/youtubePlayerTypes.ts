import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The states the embedded player reports, as texts. */
export const YOUTUBE_PLAYER_STATES = {
  unstarted: 'unstarted',
  videoCue: 'video cue',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
} as const;

export type YoutubePlayerState = (typeof YOUTUBE_PLAYER_STATES)[keyof typeof YOUTUBE_PLAYER_STATES];

/** The player's numeric states (YouTube's own numbering) and their texts. */
export const YOUTUBE_STATE_BY_CODE: Readonly<Record<string, YoutubePlayerState>> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cue',
};

export interface YoutubePlayerProps {
  /** The video to show; none shows an empty frame. */
  videoId: string | undefined;
  /** The frame's height in points; it spans the width of its parent. */
  height: number;
  /** True plays, false pauses. */
  play: boolean;
  /** Whether the player's own controls are shown and take touches. */
  controls: boolean;
  onReady?: () => void;
  onChangeState?: (state: YoutubePlayerState) => void;
  /** The player's error code (for example a video that cannot be embedded). */
  onError?: (code: string) => void;
  /** The frame's accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a player can ask of it. */
export interface YoutubePlayerHandle {
  /** The position in seconds; rejects while the player is not ready. */
  getCurrentTime(): Promise<number>;
  /** The video's length in seconds; rejects while the player is not ready. */
  getDuration(): Promise<number>;
  /** Seeks to a position in seconds, beyond the buffered part when `allowSeekAhead`. */
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

/** What the video's metadata lookup gives; only `title` is read. */
export interface YoutubeVideoMetadata {
  title?: string;
  [field: string]: unknown;
}

export interface YoutubePlayerFacility {
  Player: React.ComponentType<YoutubePlayerProps & { ref?: React.Ref<YoutubePlayerHandle> }>;
  /** The metadata of a video; rejects when the lookup fails. */
  getVideoMetadataAsync(videoId: string): Promise<YoutubeVideoMetadata | null>;
  /** The origin of the still images ("https://img.youtube.com"). */
  imageOrigin(): string;
}

/** How long a metadata lookup may take. */
export const METADATA_TIMEOUT_MS = 15000;

/** A YouTube video id: eleven letters, digits, "-" or "_". */
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
