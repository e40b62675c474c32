/**
 * The worker's inbox as the notification centre reads and changes it: the pages (GET
 * "inbox-read/external", the page in the headers "startIndex" and "itemsCount"), the delete of one
 * notification (DELETE "inbox-write/external/:id"), mark all read (POST "inbox-write/external/allRead"
 * {toDate}), mark several read (PATCH "inbox-write/external/bulkRead" with the ids, kept in `bulkRead`),
 * clear all (DELETE "inbox-write/external/allRead") and the switch of a notification type
 * (PUT "profile/notificationSettings").
 *
 * The state: `items` (the inbox, newest first; a test may replace it), `deleted` (ids), `allRead`
 * (the `toDate` of each mark-all), `cleared` (how many clear-alls), `settingsWrites` (the bodies of
 * the settings writes), `fail` (a set of "page", "malformed", "delete", "allRead", "bulkRead", "clearAll",
 * "settings" whose requests get 500, or for "malformed" a page that is no list) and `delayMs`.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const REFUSED = { status: 500, body: { errorCode: 'ERR0500' } };
const HOUR_MS = 3600000;

/** A whole number of a header, else the fallback. */
function headerNumber(value, fallback) {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}

/**
 * The demo inbox: notifications of several types, the newest `hoursAgo` hours before `now`.
 * @param {number} [now]
 */
function demoInboxNotifications(now = Date.now()) {
  const at = (hoursAgo) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  return [
    {
      id: 'N-1',
      messageType: 'EXTEND_ORDER',
      message: '<p>Your order at <b>Baker &amp; Sons Produce</b> was extended by two days.</p>',
      attributes: { NOTIFICATION_TITLE: 'Order extended' },
      createdAt: at(2),
      read: false,
      actioned: false,
    },
    {
      id: 'N-2',
      messageType: 'CHECK_STACK',
      message: 'New jobs matching your profile are waiting in your stack.',
      attributes: {},
      createdAt: at(5),
      read: false,
      actioned: false,
    },
    {
      id: 'N-3',
      messageType: 'RELIABLE_STATUS_CHANGE',
      message: 'Thank you for working reliably: your status is now <i>Reliable</i>.',
      attributes: { NOTIFICATION_TITLE: 'You are reliable' },
      createdAt: at(30),
      read: true,
      actioned: false,
    },
    {
      id: 'N-4',
      messageType: 'CONFIRM_HOURS',
      message: 'Please confirm the hours of your last shift.',
      attributes: {},
      createdAt: at(49),
      read: true,
      actioned: false,
    },
    {
      id: 'N-5',
      messageType: 'CONFIRM_ARRIVAL',
      message: 'Let the branch know you arrived at your shift.',
      attributes: {},
      createdAt: at(72),
      read: true,
      actioned: false,
      expiryDate: at(60),
    },
  ];
}

/**
 * @param {TestBackend} backend
 * @param {{ items?: Record<string, unknown>[] }} [options]
 */
function installInboxPageRoutes(backend, options = {}) {
  const state = {
    /** @type {Record<string, unknown>[]} */
    items: options.items ?? [],
    /** @type {string[]} */
    deleted: [],
    /** @type {unknown[]} */
    allRead: [],
    /** @type {string[][]} */
    bulkRead: [],
    cleared: 0,
    /** @type {unknown[]} */
    settingsWrites: [],
    /** @type {Set<string>} */
    fail: new Set(),
    delayMs: 0,
  };
  const answer = (name, make) => {
    if (state.fail.has(name)) return { ...REFUSED, delayMs: state.delayMs };
    return { body: make(), delayMs: state.delayMs };
  };

  backend.get(`${API}/inbox-read/external`, (request) => {
    if (state.fail.has('malformed')) return { body: { items: 'none' }, delayMs: state.delayMs };
    return answer('page', () => {
      const start = headerNumber(request.headers.startindex, 0);
      const count = headerNumber(request.headers.itemscount, state.items.length);
      return state.items.slice(start, start + count);
    });
  });
  backend.delete(`${API}/inbox-write/external/:id`, (request) =>
    answer('delete', () => {
      state.deleted.push(request.params.id);
      state.items = state.items.filter((item) => String(item.id) !== request.params.id);
      return {};
    }),
  );
  backend.post(`${API}/inbox-write/external/allRead`, (request) =>
    answer('allRead', () => {
      const toDate = request.body?.toDate;
      state.allRead.push(toDate);
      const until = Date.parse(String(toDate));
      state.items = state.items.map((item) =>
        Date.parse(String(item.createdAt)) <= until ? { ...item, read: true } : item,
      );
      return {};
    }),
  );
  // Registered after the delete of one, so that "allRead" is not taken for an id.
  backend.delete(`${API}/inbox-write/external/allRead`, () =>
    answer('clearAll', () => {
      state.cleared += 1;
      state.items = [];
      return {};
    }),
  );
  backend.patch(`${API}/inbox-write/external/bulkRead`, (request) =>
    answer('bulkRead', () => {
      const ids = Array.isArray(request.body) ? request.body.map(String) : [];
      state.bulkRead.push(ids);
      state.items = state.items.map((item) =>
        ids.includes(String(item.id)) ? { ...item, read: true } : item,
      );
      return {};
    }),
  );
  backend.put(`${API}/profile/notificationSettings`, (request) =>
    answer('settings', () => {
      state.settingsWrites.push(request.body);
      return {};
    }),
  );
  return state;
}

module.exports = { demoInboxNotifications, installInboxPageRoutes };
