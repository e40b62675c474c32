/**
 * The demo worker's training videos and a stand-in of the YouTube player.
 *
 * GET "worker-training/external/workertraining/worker" answers `state.trainings` (the worker's
 * training records; `state.listFailures` refuses the next so many with 500, `state.listAnswer` replaces
 * the answer, for a malformed one). PUT "worker-training/external/workertraining/:action" records each
 * report in `state.reports` ({ action, body }) and moves the training: "commence" makes a pending or
 * paused one IN_PROGRESS, "pause" makes it PAUSED, "complete" makes it COMPLETED with
 * `trainingCompletedAt`; `state.completeFailures` refuses the next so many "complete" reports.
 *
 * No build for the local back end reaches YouTube: its player, metadata and still images come from
 * "/api/youtube-stand-in" on the page's own origin. "/api/youtube-stand-in/embed/:id" is a page that speaks
 * the embedded player's messages (ready, state changes, position and duration deliveries; the commands
 * play, pause and seek) and plays a silent clock of `state.durationSeconds` (600 unless set);
 * `window.standIn` in it lets a test read it (`status()`) and move it (`seek(s)`, `end()`).
 * "/api/youtube-stand-in/oembed" answers { title } from `state.titles` by video id (a missing title
 * gives a record without one; `state.metadataFailures` refuses the next so many lookups), and
 * "/api/youtube-stand-in/vi/:id/0.jpg" a small picture.
 */

const { solidPng } = require('./mapsRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const TRAINING = `${API}/worker-training/external/workertraining`;

/** The demo worker's trainings: one to watch in two languages, one partly watched, one completed. */
function demoTrainings() {
  return [
    {
      trainingId: 'TR-SAFETY',
      clppeId: 'CLPPE-TRAINING-SAFETY',
      status: 'PENDING',
      externalLinks: {
        en: { externalLink: 'https://www.youtube.com/watch?v=SafetyEN001' },
        es: { externalLink: 'https://www.youtube.com/watch?v=SafetyES001' },
      },
      selectedLanguage: null,
      selectedExternalLink: null,
      trainingCompletedAt: null,
    },
    {
      trainingId: 'TR-LIFTING',
      clppeId: 'CLPPE-TRAINING-LIFTING',
      status: 'PAUSED',
      externalLinks: { en: { externalLink: 'https://youtu.be/LiftingEN01' } },
      selectedLanguage: 'en',
      selectedExternalLink: 'https://youtu.be/LiftingEN01',
      trainingCompletedAt: null,
    },
    {
      trainingId: 'TR-WELCOME',
      clppeId: 'CLPPE-TRAINING-WELCOME',
      status: 'COMPLETED',
      externalLinks: { en: { externalLink: 'https://www.youtube.com/watch?v=WelcomeEN01' } },
      selectedLanguage: 'en',
      selectedExternalLink: 'https://www.youtube.com/watch?v=WelcomeEN01',
      trainingCompletedAt: '2026-11-02T15:30:00Z',
    },
  ];
}

const DEMO_TITLES = {
  SafetyEN001: 'Workplace safety basics',
  SafetyES001: 'Seguridad básica en el trabajo',
  LiftingEN01: 'Safe lifting',
  WelcomeEN01: 'Welcome to Velkora',
};

/** The stand-in player page of one video: the embedded player's messages over a silent clock. */
function standInPlayerPage(videoId, durationSeconds) {
  const settings = JSON.stringify({ videoId, durationSeconds });
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in player</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font:16px sans-serif}
main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%}</style>
</head><body><main><p id="name"></p><p id="clock">0:00</p></main>
<script>
(function () {
  var settings = ${settings};
  var query = new URLSearchParams(location.search);
  var parentOrigin = query.get('origin') || '*';
  var playerState = -1, currentTime = 0, readySent = false, startedAt = null, base = 0;
  document.getElementById('name').textContent = 'Stand-in video ' + settings.videoId;
  function send(message) { parent.postMessage(JSON.stringify(Object.assign({ id: 1, channel: 'widget' }, message)), parentOrigin); }
  function position() { return startedAt === null ? currentTime : Math.min(settings.durationSeconds, base + (Date.now() - startedAt) / 1000); }
  function setState(state) { playerState = state; send({ event: 'onStateChange', info: state }); }
  function play() { if (playerState === 1) return; base = currentTime; startedAt = Date.now(); setState(1); }
  function pause() { if (playerState !== 1) return; currentTime = position(); startedAt = null; setState(2); }
  function seek(seconds) { currentTime = Math.max(0, Math.min(settings.durationSeconds, seconds)); if (startedAt !== null) { base = currentTime; startedAt = Date.now(); } }
  function end() { currentTime = settings.durationSeconds; startedAt = null; setState(0); }
  window.standIn = { status: function () { return { state: playerState, currentTime: position(), duration: settings.durationSeconds }; }, seek: seek, end: end };
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var message; try { message = JSON.parse(event.data); } catch (e) { return; }
    if (message.event === 'listening' && !readySent) {
      readySent = true;
      send({ event: 'initialDelivery', info: { currentTime: 0, duration: settings.durationSeconds, playerState: playerState } });
      send({ event: 'onReady' });
    } else if (message.event === 'command') {
      if (message.func === 'playVideo') play();
      else if (message.func === 'pauseVideo') pause();
      else if (message.func === 'seekTo') seek(Number(message.args && message.args[0]) || 0);
    }
  });
  setInterval(function () {
    var now = position();
    if (playerState === 1 && now >= settings.durationSeconds) end();
    var whole = Math.floor(now);
    document.getElementById('clock').textContent = Math.floor(whole / 60) + ':' + String(whole % 60).padStart(2, '0');
    if (readySent) send({ event: 'infoDelivery', info: { currentTime: now, duration: settings.durationSeconds, playerState: playerState } });
  }, 250);
})();
</script></body></html>`;
}

/**
 * @param {TestBackend} backend
 * @param {{ trainings?: object[] }} [options]
 */
function installTrainingRoutes(backend, options = {}) {
  const state = {
    trainings: options.trainings ?? demoTrainings(),
    /** @type {{ action: string, body: any }[]} */
    reports: [],
    listFailures: 0,
    /** @type {unknown} */
    listAnswer: undefined,
    completeFailures: 0,
    metadataFailures: 0,
    durationSeconds: 600,
    /** @type {Record<string, string | undefined>} */
    titles: { ...DEMO_TITLES },
  };
  const thumbnail = solidPng(50, 50, [40, 90, 160]);

  backend.get(`${TRAINING}/worker`, () => {
    if (state.listFailures > 0) {
      state.listFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The trainings could not be read' } };
    }
    return { body: state.listAnswer !== undefined ? state.listAnswer : state.trainings };
  });
  backend.put(`${TRAINING}/:action`, (request) => {
    const { action } = request.params;
    if (!['commence', 'pause', 'progress', 'complete'].includes(action)) {
      return { status: 404, body: { errorCode: 'ERR0404', message: 'No such report' } };
    }
    if (action === 'complete' && state.completeFailures > 0) {
      state.completeFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The completion was not recorded' } };
    }
    state.reports.push({ action, body: request.body });
    const training = state.trainings.find(
      (entry) => String(entry.trainingId) === String(request.body?.trainingId),
    );
    if (training) {
      if (action === 'complete') {
        training.status = 'COMPLETED';
        training.trainingCompletedAt = new Date().toISOString();
      } else if (action === 'commence' && training.status !== 'COMPLETED') training.status = 'IN_PROGRESS';
      else if (action === 'pause' && training.status !== 'COMPLETED') training.status = 'PAUSED';
      if (request.body?.language && !training.selectedLanguage)
        training.selectedLanguage = request.body.language;
    }
    return { body: {} };
  });

  backend.get('/api/youtube-stand-in/embed/:id', (request) => ({
    body: standInPlayerPage(request.params.id, state.durationSeconds),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  }));
  backend.get('/api/youtube-stand-in/oembed', (request) => {
    if (state.metadataFailures > 0) {
      state.metadataFailures -= 1;
      return { status: 500, body: { error: 'unavailable' } };
    }
    const watch = new URL(String(request.query?.url ?? ''), 'https://www.youtube.com');
    const id = watch.searchParams.get('v') ?? '';
    const title = state.titles[id];
    return { body: title === undefined ? { type: 'video' } : { type: 'video', title } };
  });
  backend.get('/api/youtube-stand-in/vi/:id/0.jpg', () => ({
    body: thumbnail,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  }));
  return state;
}

module.exports = { demoTrainings, installTrainingRoutes };
