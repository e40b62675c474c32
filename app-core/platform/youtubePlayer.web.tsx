import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchYoutubeMetadataAsync } from './youtubeMetadata';
import {
  VIDEO_ID,
  YOUTUBE_STATE_BY_CODE,
  type YoutubePlayerFacility,
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
} from './youtubePlayerTypes';

export * from './youtubePlayerTypes';

/** Where the embedded player, its metadata and its still images come from. */
export interface YoutubeAddresses {
  /** The embedded player's base: "{base}/embed/{id}". */
  embedBase: string;
  oembed: string;
  imageOrigin: string;
}

const YOUTUBE: YoutubeAddresses = {
  embedBase: 'https://www.youtube-nocookie.com',
  oembed: 'https://www.youtube.com/oembed',
  imageOrigin: 'https://img.youtube.com',
};

/**
 * The addresses in use. A web build for the local back end (the browser tests, `npm run web`) has no
 * way out to YouTube: it talks to the back end's stand-in player, which speaks the same messages. The
 * flag is written into the bundle when it is built, so other builds hold YouTube's addresses only.
 */
export function youtubeAddresses(): YoutubeAddresses {
  if (process.env.EXPO_PUBLIC_LOCAL_BACKEND === '1' && typeof window !== 'undefined') {
    const base = `${window.location.origin}/api/youtube-stand-in`;
    return { embedBase: base, oembed: `${base}/oembed`, imageOrigin: base };
  }
  return YOUTUBE;
}

/** How often the page asks the embedded player to start talking, until it does. */
const LISTEN_EVERY_MS = 250;

interface WidgetMessage {
  event?: string;
  info?: unknown;
}

interface PlayerInfo {
  currentTime?: unknown;
  duration?: unknown;
}

function parseWidgetMessage(data: unknown): WidgetMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' ? (message as WidgetMessage) : null;
  } catch {
    return null;
  }
}

function embedAddress(
  addresses: YoutubeAddresses,
  videoId: string,
  controls: boolean,
  play: boolean,
): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    fs: '0',
    iv_load_policy: '3',
    controls: controls ? '1' : '0',
    disablekb: controls ? '0' : '1',
    autoplay: play ? '1' : '0',
    origin: window.location.origin,
  });
  return `${addresses.embedBase}/embed/${videoId}?${query.toString()}`;
}

/**
 * In the browser: YouTube's embedded player in a frame of its own origin, driven by the messages of
 * its JavaScript API (the same the IFrame API script sends), so no YouTube script runs in the app's
 * page. Only messages from that frame's window and origin are read.
 */
function BrowserYoutubePlayer({
  videoId,
  height,
  play,
  controls,
  onReady,
  onChangeState,
  onError,
  title,
  style,
  testID,
  ref,
}: YoutubePlayerProps & { ref?: React.Ref<YoutubePlayerHandle> }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const ready = useRef(false);
  // Messages go out only once the player's page is in the frame (before it, the frame holds a blank
  // page of another origin, which would refuse them).
  const loaded = useRef(false);
  const info = useRef<{ currentTime?: number; duration?: number }>({});
  const callbacks = useRef({ onReady, onChangeState, onError, play });
  useEffect(() => {
    callbacks.current = { onReady, onChangeState, onError, play };
  });
  const addresses = youtubeAddresses();
  const targetOrigin = new URL(addresses.embedBase).origin;
  const validId = videoId && VIDEO_ID.test(videoId) ? videoId : undefined;
  // The address is made once per video: later changes of the play flag are commands.
  const [initialPlay] = useState(play);
  const source = validId ? embedAddress(addresses, validId, controls, initialPlay) : 'about:blank';

  const post = (message: Record<string, unknown>) =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: 1, channel: 'widget' }),
      targetOrigin,
    );
  const command = (func: string, args: unknown[] = []) => post({ event: 'command', func, args });

  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: async () => {
        const value = info.current.currentTime;
        if (!ready.current || typeof value !== 'number') throw new Error('The player is not ready');
        return value;
      },
      getDuration: async () => {
        const value = info.current.duration;
        if (!ready.current || typeof value !== 'number') throw new Error('The player is not ready');
        return value;
      },
      seekTo: (seconds: number, allowSeekAhead: boolean) => command('seekTo', [seconds, allowSeekAhead]),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handle reads refs only
    [],
  );

  useEffect(() => {
    ready.current = false;
    loaded.current = false;
    info.current = {};
    if (!validId) return undefined;
    const listen = setInterval(() => {
      if (!loaded.current) return;
      if (ready.current) {
        clearInterval(listen);
        return;
      }
      post({ event: 'listening' });
      for (const name of ['onReady', 'onStateChange', 'onError']) command('addEventListener', [name]);
    }, LISTEN_EVERY_MS);
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== targetOrigin)
        return;
      const message = parseWidgetMessage(event.data);
      if (!message) return;
      if (message.event === 'onReady') {
        if (ready.current) return;
        ready.current = true;
        if (callbacks.current.play) command('playVideo');
        callbacks.current.onReady?.();
      } else if (message.event === 'onStateChange') {
        const state = YOUTUBE_STATE_BY_CODE[String(message.info)];
        if (state) callbacks.current.onChangeState?.(state);
      } else if (message.event === 'onError') {
        callbacks.current.onError?.(String(message.info));
      } else if (
        (message.event === 'infoDelivery' || message.event === 'initialDelivery') &&
        message.info &&
        typeof message.info === 'object'
      ) {
        const { currentTime, duration } = message.info as PlayerInfo;
        if (typeof currentTime === 'number' && Number.isFinite(currentTime))
          info.current.currentTime = currentTime;
        if (typeof duration === 'number' && Number.isFinite(duration)) info.current.duration = duration;
      }
    };
    window.addEventListener('message', receive);
    return () => {
      clearInterval(listen);
      window.removeEventListener('message', receive);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription per video
  }, [validId, targetOrigin]);

  useEffect(() => {
    if (ready.current) command(play ? 'playVideo' : 'pauseVideo');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the command follows the flag only
  }, [play]);

  return (
    <View testID={testID} style={[styles.box, { height }, style]}>
      <iframe
        key={source}
        ref={frame}
        title={title}
        onLoad={() => {
          loaded.current = true;
        }}
        src={source}
        allow="autoplay; encrypted-media"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          display: 'block',
          pointerEvents: controls ? 'auto' : 'none',
        }}
        {...(controls ? {} : { tabIndex: -1 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });

let binding: YoutubePlayerFacility = {
  Player: BrowserYoutubePlayer,
  getVideoMetadataAsync: (videoId) => fetchYoutubeMetadataAsync(youtubeAddresses().oembed, videoId),
  imageOrigin: () => youtubeAddresses().imageOrigin,
};

export function installYoutubePlayer(facility: YoutubePlayerFacility): void {
  binding = facility;
}

export function YoutubePlayer(
  props: YoutubePlayerProps & { ref?: React.Ref<YoutubePlayerHandle> },
): React.JSX.Element {
  const { Player } = binding;
  return <Player {...props} />;
}

export const youtubePlayer = {
  getVideoMetadataAsync: (videoId: string) => binding.getVideoMetadataAsync(videoId),
  imageOrigin: () => binding.imageOrigin(),
};
