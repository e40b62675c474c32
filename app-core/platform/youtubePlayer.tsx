/*
 * Plays a YouTube video in a native web view and turns the page's message traffic into callbacks
 * and promises. Commands go in as injected script; the page answers with JSON messages, which one
 * receiver sorts into ready, state, error and query answers. The ready message comes first in this
 * exchange: until it arrives, queries reject and play changes are not sent. Refs hold the ready
 * flag, the open queries and the latest callbacks, so the handle can be built once. The exported
 * component and lookups go through a replaceable binding.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';

import { loadWebViewLibrary, lockedDownWebViewProps } from './webViewLibrary';
import { fetchYoutubeMetadataAsync } from './youtubeMetadata';
import { isEmbeddedPlayerAddress, PLAYER_PAGE_ORIGIN, youtubePlayerPageHtml } from './youtubePlayerPage';
import {
  YOUTUBE_STATE_BY_CODE,
  type YoutubePlayerFacility,
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
} from './youtubePlayerTypes';

export * from './youtubePlayerTypes';

/** How long a position or duration query waits for the page. */
const QUERY_TIMEOUT_MS = 3000;

/**
 * A question sent to the page and still open. An answer, the timeout or unmounting ends it, and
 * whichever comes first also removes it from the map.
 */
interface PendingQuery {
  resolve: (value: number) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Every field is optional because the text comes from the page unchecked. The type decides which
 * others are read: state, code, or id with value or error.
 */
interface PageMessage {
  type?: string;
  state?: string;
  code?: string;
  id?: number;
  value?: unknown;
  error?: string;
}

/**
 * Gives null for text that is not JSON and for bare values such as 5 or null, so the receiver can
 * simply ignore them.
 */
function parseMessage(data: string): PageMessage | null {
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' ? (message as PageMessage) : null;
  } catch {
    return null;
  }
}

/**
 * On the phone: the player page (the YouTube IFrame API) in a web view given YouTube's embed origin,
 * so that the embedded player accepts it. The page itself is the only top-level page; inside it only
 * YouTube's embedded player may open.
 */
function DeviceYoutubePlayer({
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
  const { WebView } = loadWebViewLibrary();
  const view = useRef<WebViewType>(null);
  const ready = useRef(false);
  const nextQuery = useRef(1);
  const pending = useRef(new Map<number, PendingQuery>());
  // Refreshed after each render, so a page message reaches the current callbacks and play flag.
  const callbacks = useRef({ onReady, onChangeState, onError, play });
  useEffect(() => {
    callbacks.current = { onReady, onChangeState, onError, play };
  });
  // The page is made once per video: later changes of the play flag are sent as commands.
  const [initialPlay] = useState(play);
  // A changed play flag leaves this HTML as it was, so pausing does not reload the page; a new
  // video or controls setting does rebuild it.
  const html = useMemo(
    () => youtubePlayerPageHtml({ videoId: videoId ?? '', controls, play: initialPlay }),
    [videoId, controls, initialPlay],
  );

  // JSON.stringify turns each argument into a valid script literal, with null for one left out:
  // command('seek', 12) calls window.__player("seek", 12, null). The leading check makes the call
  // do nothing while the page has not yet defined that function.
  const command = (name: string, argument?: number, id?: number) => {
    const call = `window.__player && window.__player(${JSON.stringify(name)}, ${JSON.stringify(argument ?? null)}, ${JSON.stringify(id ?? null)}); true;`;
    view.current?.injectJavaScript(call);
  };

  // Pairs a command with a later message through a number. The first query takes id 1, and an
  // answer message with id 1 and value 12.5 resolves it to 12.5.
  const query = (what: 'currentTime' | 'duration') =>
    new Promise<number>((resolve, reject) => {
      // Fails at once, without spending the timeout on a page that cannot answer yet.
      if (!ready.current) {
        reject(new Error('The player is not ready'));
        return;
      }
      const id = nextQuery.current++;
      const timer = setTimeout(() => {
        pending.current.delete(id);
        reject(new Error('The player did not answer'));
      }, QUERY_TIMEOUT_MS);
      // Registered before the command goes out, so the answer is sure to find its entry.
      pending.current.set(id, { resolve, reject, timer });
      command(what, undefined, id);
    });

  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => query('currentTime'),
      getDuration: () => query('duration'),
      seekTo: (seconds: number) => command('seek', seconds),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handle reads refs only
    [],
  );

  // Before the page is ready nothing is sent; a flag that is true by then is passed on by the
  // ready branch of the receiver.
  useEffect(() => {
    if (ready.current) command(play ? 'play' : 'pause');
  }, [play]);

  // On unmount, open queries are rejected so that no caller waits forever, and their timers are
  // cleared. The map is the same object for the component's whole life, so holding it here is
  // enough.
  useEffect(() => {
    const queries = pending.current;
    return () => {
      for (const entry of queries.values()) {
        clearTimeout(entry.timer);
        entry.reject(new Error('The player went away'));
      }
      queries.clear();
    };
  }, []);

  const receive = (event: WebViewMessageEvent) => {
    const message = parseMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'ready') {
      // Set before onReady is called, so that the owner may query the position from within that
      // callback.
      ready.current = true;
      if (callbacks.current.play) command('play');
      callbacks.current.onReady?.();
    } else if (message.type === 'state') {
      // A code with no entry in the table is dropped without a callback.
      const state = YOUTUBE_STATE_BY_CODE[String(message.state)];
      if (state) callbacks.current.onChangeState?.(state);
    } else if (message.type === 'error') {
      callbacks.current.onError?.(String(message.code));
    } else if (message.type === 'answer' && typeof message.id === 'number') {
      // An answer that comes after its timeout finds no entry and is ignored.
      const entry = pending.current.get(message.id);
      if (!entry) return;
      pending.current.delete(message.id);
      clearTimeout(entry.timer);
      // Only a finite number counts as an answer; anything else, such as null, rejects with the
      // page's own error text when it sent one.
      if (typeof message.value === 'number' && Number.isFinite(message.value)) entry.resolve(message.value);
      else entry.reject(new Error(message.error ?? 'The player gave no number'));
    }
  };

  // The key mounts a new web view for each video. A request counts as a subframe only when
  // isTopFrame is exactly false; if the platform leaves it out, the top-level rule applies. That
  // rule ignores one trailing slash, so the origin matches with or without it.
  return (
    <WebView
      key={videoId}
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={[{ height }, style]}
      source={{ html, baseUrl: PLAYER_PAGE_ORIGIN }}
      {...lockedDownWebViewProps}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false
          ? isEmbeddedPlayerAddress(request.url) || request.url === 'about:blank'
          : request.url === 'about:blank' || request.url.replace(/\/$/, '') === PLAYER_PAGE_ORIGIN
      }
      onMessage={receive}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      scrollEnabled={false}
      bounces={false}
      domStorageEnabled
    />
  );
}

const OEMBED_ADDRESS = 'https://www.youtube.com/oembed';

let binding: YoutubePlayerFacility = {
  Player: DeviceYoutubePlayer,
  getVideoMetadataAsync: (videoId) => fetchYoutubeMetadataAsync(OEMBED_ADDRESS, videoId),
  imageOrigin: () => 'https://img.youtube.com',
};

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installYoutubePlayer(facility: YoutubePlayerFacility): void {
  // Lookups use the new facility from the next call on, a mounted player from its next render.
  binding = facility;
}

/** The embedded player, drawn by the installed binding. */
export function YoutubePlayer(
  props: YoutubePlayerProps & { ref?: React.Ref<YoutubePlayerHandle> },
): React.JSX.Element {
  const { Player } = binding;
  return <Player {...props} />;
}

/** The facility's lookups, forwarding to the installed binding. */
export const youtubePlayer = {
  // The binding is read inside each call, so code that keeps this object still reaches a facility
  // installed later.
  getVideoMetadataAsync: (videoId: string) => binding.getVideoMetadataAsync(videoId),
  imageOrigin: () => binding.imageOrigin(),
};
