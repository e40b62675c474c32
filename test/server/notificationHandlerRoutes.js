/**
 * What the job-offer and job-ticket notification handlers and the notification type registry ask
 * of the back end: the inbox pages (GET "inbox-read/external", the page in the headers "startIndex"
 * and "itemsCount"), the stack ("multiday/stack") and chosen cards of it ("multiday/stack/jobItems"),
 * the attendance answers ("/jobTickets/confirmAttendance", "/jobTickets/confirmOnMyWay"), the
 * worker's profile, the requirement catalogue and the call-off of an assignment. The inbox writes
 * come with it (`inbox`, from inboxRoutes.js).
 *
 * The state: `inboxItems` (the whole inbox, paged by the headers), `stackCards` (the stack's cards),
 * `jobItems` (the cards "jobItems" answers), `profile`, `clppes`, `assignmentId` (the worker's
 * assignment of any order; null for none), and `fail`, a set of the names "inbox", "stack",
 * "jobItems", "confirmAttendance", "confirmOnMyWay", "profile", "clppes" whose requests get 500.
 */

const { installInboxRoutes } = require('./inboxRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const REFUSED = { status: 500, body: { errorCode: 'ERR0500' } };

/** A whole number of a header, else the fallback. */
function headerNumber(value, fallback) {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}

/**
 * @param {TestBackend} backend
 */
function installNotificationHandlerRoutes(backend) {
  const state = {
    inbox: installInboxRoutes(backend),
    /** @type {Record<string, unknown>[]} */
    inboxItems: [],
    /** @type {Record<string, unknown>[]} */
    stackCards: [],
    /** @type {Record<string, unknown>[]} */
    jobItems: [],
    /** @type {Record<string, unknown>} */
    profile: { workerId: 'W-100', personId: 'P-100', firstName: 'Dana', lastName: 'Demo', name: 'Dana Demo' },
    /** @type {Record<string, unknown>[]} */
    clppes: [{ id: 'CL-1', title: 'Forklift Certificate', type: 'CERTIFICATE', code: 'FORK' }],
    /** @type {string | number | null} */
    assignmentId: 'A-1',
    /** @type {Set<string>} */
    fail: new Set(),
  };
  /** @param {string} name @param {() => unknown} answer */
  const unlessFailing = (name, answer) => () => (state.fail.has(name) ? REFUSED : { body: answer() });

  backend.get(`${API}/inbox-read/external`, (request) => {
    if (state.fail.has('inbox')) return REFUSED;
    const start = headerNumber(request.headers.startindex, 0);
    const count = headerNumber(request.headers.itemscount, state.inboxItems.length);
    return { body: state.inboxItems.slice(start, start + count) };
  });
  backend.post(
    `${API}/multiday/stack`,
    unlessFailing('stack', () => ({ items: state.stackCards, stackRequestId: 'SR-1' })),
  );
  backend.post(
    `${API}/multiday/stack/jobItems`,
    unlessFailing('jobItems', () => ({ items: state.jobItems })),
  );
  backend.post(
    `${API}/jobTickets/confirmAttendance`,
    unlessFailing('confirmAttendance', () => ({})),
  );
  backend.post(
    `${API}/jobTickets/confirmOnMyWay`,
    unlessFailing('confirmOnMyWay', () => ({})),
  );
  backend.get(
    `${API}/workers/profile`,
    unlessFailing('profile', () => state.profile),
  );
  backend.get(
    `${API}/jobtitle/clppes`,
    unlessFailing('clppes', () => state.clppes),
  );
  backend.get(`${API}/ordercm/external/assignments/workerAssignment/:orderId`, () => ({
    body: state.assignmentId === null ? null : { assignmentId: state.assignmentId },
  }));
  backend.delete(`${API}/ordercm/external/assignments/workerAssignment`, { body: {} });
  return state;
}

module.exports = { installNotificationHandlerRoutes };
