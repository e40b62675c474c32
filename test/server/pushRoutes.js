/**
 * The push gateway and the event log: POST "push-notification-gateway/notifications/register",
 * ".../unregister" and ".../feedback", PUT ".../notifications/settings", GET
 * "push-notification-gateway/metrics", and POST "frontend-event-logger/external/eventlogger".
 * The state: `registered`, `unregistered` (the tokens, in order), `settings` ({`deviceToken`,
 * `appPushNotificationSettingsEnabled`}), `feedback` (the bodies) and `events` (every entry
 * logged, in order); `failures` holds, per operation ("register", "unregister", "settings",
 * "feedback", "metrics", "events"), how many of the next requests are refused with 500;
 * `delayMs` is the wait before each answer.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const GATEWAY = `${API}/push-notification-gateway`;

/**
 * @param {TestBackend} backend
 */
function installPushRoutes(backend) {
  const state = {
    /** @type {unknown[]} */
    registered: [],
    /** @type {unknown[]} */
    unregistered: [],
    /** @type {{ deviceToken: unknown, appPushNotificationSettingsEnabled: unknown }[]} */
    settings: [],
    /** @type {unknown[]} */
    feedback: [],
    /** @type {unknown[]} */
    events: [],
    /** @type {Record<string, number>} */
    failures: {},
    delayMs: 0,
  };

  /** A refusal when the operation has failures left, else the answer. */
  const answer = (operation, record) => {
    if ((state.failures[operation] ?? 0) > 0) {
      state.failures[operation] -= 1;
      return { status: 500, body: { errorCode: 'ERR0500' }, delayMs: state.delayMs };
    }
    record();
    return { body: {}, delayMs: state.delayMs };
  };

  backend.post(`${GATEWAY}/notifications/register`, (request) =>
    answer('register', () => state.registered.push(request.body?.token)),
  );
  backend.post(`${GATEWAY}/notifications/unregister`, (request) =>
    answer('unregister', () => state.unregistered.push(request.body?.token)),
  );
  backend.put(`${GATEWAY}/notifications/settings`, (request) =>
    answer('settings', () =>
      state.settings.push({
        deviceToken: request.body?.deviceToken,
        appPushNotificationSettingsEnabled: request.body?.appPushNotificationSettingsEnabled,
      }),
    ),
  );
  backend.post(`${GATEWAY}/notifications/feedback`, (request) =>
    answer('feedback', () => state.feedback.push(request.body)),
  );
  backend.get(`${GATEWAY}/metrics`, () => answer('metrics', () => undefined));
  backend.post(`${API}/frontend-event-logger/external/eventlogger`, (request) =>
    answer('events', () => {
      const events = Array.isArray(request.body?.events) ? request.body.events : [];
      state.events.push(...events);
    }),
  );
  return state;
}

module.exports = { installPushRoutes };
