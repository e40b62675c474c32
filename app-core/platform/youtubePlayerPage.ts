import { VIDEO_ID } from './youtubePlayerTypes';

/** Where the phone's player page is given to be (the embed's referrer and origin). */
export const PLAYER_PAGE_ORIGIN = 'https://www.youtube-nocookie.com';
/** The YouTube IFrame API, the only script the page loads. */
const IFRAME_API_ADDRESS = 'https://www.youtube.com/iframe_api';

/** The addresses the phone's player frame may open inside the page: YouTube's embedded player. */
export function isEmbeddedPlayerAddress(url: string): boolean {
  return /^https:\/\/www\.youtube(-nocookie)?\.com\/embed\//.test(url);
}

/**
 * The phone's player page: the IFrame API player of one video filling the page. It tells the app
 * "ready", every state (as its number) and errors, and answers the app's queries, all as JSON text
 * messages; the app calls `window.__player(command, argument, id)`.
 */
export function youtubePlayerPageHtml(options: {
  videoId: string;
  controls: boolean;
  play: boolean;
}): string {
  const videoId = VIDEO_ID.test(options.videoId) ? options.videoId : '';
  const settings = JSON.stringify({
    videoId,
    controls: options.controls ? 1 : 0,
    autoplay: options.play ? 1 : 0,
    host: PLAYER_PAGE_ORIGIN,
  });
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
(function () {
  var settings = ${settings};
  var player = null;
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      host: settings.host,
      videoId: settings.videoId,
      width: '100%',
      height: '100%',
      playerVars: { playsinline: 1, controls: settings.controls, autoplay: settings.autoplay, rel: 0, fs: 0,
        disablekb: settings.controls ? 0 : 1, modestbranding: 1, iv_load_policy: 3 },
      events: {
        onReady: function () { send({ type: 'ready' }); },
        onStateChange: function (event) { send({ type: 'state', state: String(event.data) }); },
        onError: function (event) { send({ type: 'error', code: String(event.data) }); }
      }
    });
  };
  window.__player = function (command, argument, id) {
    if (!player || typeof player.getCurrentTime !== 'function') {
      if (id) send({ type: 'answer', id: id, error: 'not ready' });
      return;
    }
    if (command === 'play') player.playVideo();
    else if (command === 'pause') player.pauseVideo();
    else if (command === 'seek') player.seekTo(argument, true);
    else if (command === 'currentTime') send({ type: 'answer', id: id, value: player.getCurrentTime() });
    else if (command === 'duration') send({ type: 'answer', id: id, value: player.getDuration() });
  };
  var script = document.createElement('script');
  script.src = ${JSON.stringify(IFRAME_API_ADDRESS)};
  document.head.appendChild(script);
})();
</script></body></html>`;
}
