/**
 * The writes of the worker's inbox: PUT "inbox-write/external/:id/actioned" (the action the worker
 * took on a notification) and PUT "inbox-write/external/:id/read". The state: `actioned` and `read`
 * list what they received, in order ({`id`, `actionPerformed`} and {`id`, `read`}); `failures`
 * refuses the next so many actioned reports with 500; `delayMs` is the wait before each answer.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/**
 * @param {TestBackend} backend
 */
function installInboxRoutes(backend) {
  const state = {
    /** @type {{ id: string, actionPerformed: unknown }[]} */
    actioned: [],
    /** @type {{ id: string, read: unknown }[]} */
    read: [],
    failures: 0,
    delayMs: 0,
  };
  backend.put(`${API}/inbox-write/external/:id/actioned`, (request) => {
    if (state.failures > 0) {
      state.failures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500' }, delayMs: state.delayMs };
    }
    state.actioned.push({ id: request.params.id, actionPerformed: request.body?.actionPerformed });
    return { body: {}, delayMs: state.delayMs };
  });
  backend.put(`${API}/inbox-write/external/:id/read`, (request) => {
    state.read.push({ id: request.params.id, read: request.body?.read });
    return { body: {}, delayMs: state.delayMs };
  });
  return state;
}

module.exports = { installInboxRoutes };
