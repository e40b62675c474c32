/**
 * The alert settings' back end: the notification groups of `fixtures/notificationGroups.json` (GET
 * "desktop-notifications/external/notification/group", listed out of their sort order), the worker's
 * preferences, starting from `fixtures/notificationPreferences.json` (GET ".../person/preferences"),
 * and the switch of one sub-group (PATCH ".../person/preferences/group/:subGroupKey/update" with
 * `{enabled}`), which changes the preferences that the next read answers. The state: `groups` and
 * `preferences` (replace them while a test runs), `updates` (each switch received, in order:
 * `{subGroupKey, enabled}`), `failures` (how many of the next `groups`, `preferences` or `updates`
 * requests to refuse with 500) and `reset()` (the fixtures again, nothing recorded).
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const PREFIX = '/v3/desktop-notifications/external';

/** @param {TestBackend} backend */
function installAlertSettingsRoutes(backend) {
  const state = {
    /** @type {unknown} */
    groups: undefined,
    /** @type {{ notificationGroupConfigs?: Record<string, { enabled: boolean }> }} */
    preferences: {},
    /** @type {{ subGroupKey: string, enabled: unknown }[]} */
    updates: [],
    failures: { groups: 0, preferences: 0, updates: 0 },
    reset() {
      state.groups = backend.fixture('notificationGroups');
      state.preferences = /** @type {typeof state.preferences} */ (
        backend.fixture('notificationPreferences')
      );
      state.updates = [];
      state.failures = { groups: 0, preferences: 0, updates: 0 };
    },
  };
  state.reset();

  /** @param {'groups' | 'preferences' | 'updates'} kind */
  const refused = (kind) => {
    if (state.failures[kind] <= 0) return undefined;
    state.failures[kind] -= 1;
    return { status: 500, body: { errorCode: 'ERR0500', message: 'Preferences unavailable' } };
  };

  backend.get(`${PREFIX}/notification/group`, () => refused('groups') ?? { body: state.groups });
  backend.get(`${PREFIX}/person/preferences`, () => refused('preferences') ?? { body: state.preferences });
  backend.patch(`${PREFIX}/person/preferences/group/:subGroupKey/update`, (request) => {
    const failure = refused('updates');
    if (failure) return failure;
    const { subGroupKey } = request.params;
    const enabled = request.body && typeof request.body === 'object' ? request.body.enabled : undefined;
    state.updates.push({ subGroupKey, enabled });
    state.preferences = {
      ...state.preferences,
      notificationGroupConfigs: {
        ...state.preferences.notificationGroupConfigs,
        [subGroupKey]: { enabled: enabled === true },
      },
    };
    return { body: {} };
  });
  return state;
}

module.exports = { installAlertSettingsRoutes };
