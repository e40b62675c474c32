/**
 * The worker's enciphered personal identifiers, the onboarding milestone events and the form
 * answers' document uploads (`installPersonPidRoutes`):
 * - PUT "person-pid/external/person/<type>" for the eight single values (`PID_WRITE_PATHS`) keeps the
 *   body under its type in `written` and answers `{}`; PUT ".../documentNumbers" merges the body's
 *   members into `documentNumbers`; DELETE "person-pid/external/person" with `{pidTypes}` removes those
 *   types from `pids` and answers `{deleted: [...]}`; GET "person-pid/external/person" answers
 *   `{pids}` (or `readAnswer` when set, a raw answer such as `{status: 200, body: {}}`).
 * - POST "worker-onboarding/external/tracking/worker" keeps each event in `events`, answers `{}`.
 * - POST "person-documents/external/documents/upload/:personId/base64" keeps `{personId, body}` in
 *   `uploads` and answers `{documentId}` numbered from `nextDocumentId` ("DOC-101", ...).
 * - GET "workers/profile" answers `profile` (personId "P-7" by default).
 * `failures.<name>` (`write`, `documentNumbers`, `delete`, `read`, `tracking`, `upload`, `profile`)
 * refuses the next so many of that kind with 500 and "ERR0500". Values are kept as they came,
 * enciphered; `decipherNumber` of paymentRoutes opens one with the caller's key.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const PID_BASE = `${API}/person-pid/external/person`;
const TRACKING_PATH = `${API}/worker-onboarding/external/tracking/worker`;
const UPLOAD_PATH = `${API}/person-documents/external/documents/upload/:personId/base64`;

/** The single-value write paths by their last segment. */
const PID_WRITE_PATHS = [
  'dateOfBirth',
  'socialSecurityNumber',
  'alienRegistrationNumber',
  'uscisNumber',
  'foreignI94Admission',
  'passportNumber',
  'gender',
  'ethnicity',
];

/**
 * @param {TestBackend} backend
 * @param {{ profile?: Record<string, unknown> }} [options]
 */
function installPersonPidRoutes(backend, options = {}) {
  const state = {
    /** @type {Record<string, unknown>} */
    written: {},
    /** @type {Record<string, unknown>} */
    documentNumbers: {},
    /** @type {Record<string, unknown>} */
    pids: {},
    /** @type {{ status?: number, body?: unknown } | null} */
    readAnswer: null,
    /** @type {unknown[]} */
    events: [],
    /** @type {{ personId: string, body: unknown }[]} */
    uploads: [],
    nextDocumentId: 101,
    profile: options.profile ?? { personId: 'P-7', userId: 'U-7', firstName: 'Ana', lastName: 'Lopez' },
    failures: { write: 0, documentNumbers: 0, delete: 0, read: 0, tracking: 0, upload: 0, profile: 0 },
  };
  /** @param {keyof typeof state.failures} kind */
  const refused = (kind) => {
    if (state.failures[kind] <= 0) return null;
    state.failures[kind] -= 1;
    return { status: 500, body: { errorCode: 'ERR0500', message: 'Service unavailable' } };
  };

  PID_WRITE_PATHS.forEach((type) => {
    backend.put(`${PID_BASE}/${type}`, (request) => {
      const failure = refused('write');
      if (failure) return failure;
      state.written[type] = request.body;
      return { body: {} };
    });
  });
  backend.put(`${PID_BASE}/documentNumbers`, (request) => {
    const failure = refused('documentNumbers');
    if (failure) return failure;
    Object.assign(state.documentNumbers, request.body ?? {});
    return { body: {} };
  });
  backend.delete(PID_BASE, (request) => {
    const failure = refused('delete');
    if (failure) return failure;
    const types = Array.isArray(request.body?.pidTypes) ? request.body.pidTypes : [];
    types.forEach((/** @type {string} */ type) => delete state.pids[type]);
    return { body: { deleted: types } };
  });
  backend.get(PID_BASE, () => refused('read') ?? state.readAnswer ?? { body: { pids: state.pids } });
  backend.post(TRACKING_PATH, (request) => {
    const failure = refused('tracking');
    if (failure) return failure;
    state.events.push(request.body);
    return { body: {} };
  });
  backend.post(UPLOAD_PATH, (request) => {
    const failure = refused('upload');
    if (failure) return failure;
    state.uploads.push({ personId: request.params.personId, body: request.body });
    const documentId = `DOC-${state.nextDocumentId}`;
    state.nextDocumentId += 1;
    return { body: { documentId } };
  });
  backend.get(`${API}/workers/profile`, () => refused('profile') ?? { body: state.profile });
  return state;
}

module.exports = { PID_BASE, TRACKING_PATH, installPersonPidRoutes };
