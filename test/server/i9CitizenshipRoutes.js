/**
 * The I-9 citizenship, preparer/translator and section 1 PDF steps on the local test back end
 * (`installI9CitizenshipRoutes`):
 * - GET ".../workeronboarding/i9" answers `state.record` (its `onboardingStatus` and
 *   `i9Part1DocumentId` decide whether the PDF is generated anew); `state.recordAnswer`, when set,
 *   is answered instead (a raw answer such as `{status: 200, body: null}`).
 * - PUT ".../workeronboarding/i9" keeps each body in `i9Records`; `state.i9Error` refuses it with 400
 *   and that error code.
 * - GET ".../workeronboarding/documents" answers `{onboardingStatus: state.documentsStatus}`.
 * - POST ".../workeronboarding/i9/pdf" keeps each body in `generations` and answers
 *   `{i9Part1DocumentId: state.generatedId}`; `state.generateError` refuses it.
 * - GET "worker-document-view/external/document/worker/document/:id" keeps the id in `fetched` and
 *   answers a one-page PDF as Base64; `state.documentError` refuses it.
 * - POST ".../workeronboarding/i9/pdf/:id/sign" keeps `{id, body}` in `signs`; `state.signError`
 *   refuses it; a signature calls `options.onSigned` (a browser test moves the wizard's status on).
 * - With `{ pidRoutes: true }` (a back end without `personPidRoutes`, such as the demo one): PUT
 *   "person-pid/external/person/<type>" for the four alien identifiers keeps the enciphered bodies
 *   under their type in `pidWrites`.
 * Install it after the demo, onboarding and section 1 routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { demoPdf } = require('./pdfFixture');

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;
const DOCUMENTS = `${API}/worker-document-view/external/document/worker/document`;
const PID_BASE = `${API}/person-pid/external/person`;
const ALIEN_PID_TYPES = ['alienRegistrationNumber', 'uscisNumber', 'foreignI94Admission', 'passportNumber'];

const refusal = (status, errorCode) => ({ status, body: { errorCode, message: 'Refused' } });

/** The stored section 1 record of the demo worker, before any PDF. */
function storedI9Record() {
  return {
    firstName: 'Dana',
    lastName: 'Demo',
    middleName: 'Q',
    address: {
      formattedAddress: '12 Elm Street, Springfield, IL 62701, USA',
      streetNumber: '12',
      route: 'Elm Street',
      locality: 'Springfield',
      administrativeAreaLevel1Short: 'IL',
      postalCode: '62701',
    },
    emailAddress: 'dana.demo@example.com',
    phoneNumber: '(555) 123-4567',
    onboardingStatus: 'PENDING',
  };
}

/** The state of the routes as installed: the stored record, with nothing received or refused. */
function freshState() {
  return {
    /** @type {Record<string, unknown>} */
    record: storedI9Record(),
    /** @type {{ status?: number, body?: unknown } | null} */
    recordAnswer: null,
    /** @type {string | null} */
    i9Error: null,
    documentsStatus: 'PENDING',
    /** @type {string | null} */
    generatedId: 'I9-DOC-1',
    /** @type {string | null} */
    generateError: null,
    /** @type {string | null} */
    documentError: null,
    /** @type {string | null} */
    signError: null,
    /** @type {unknown[]} */
    i9Records: [],
    /** @type {unknown[]} */
    generations: [],
    /** @type {string[]} */
    fetched: [],
    /** @type {{ id: string, body: unknown }[]} */
    signs: [],
    /** @type {Record<string, unknown>} */
    pidWrites: {},
  };
}

/**
 * @param {TestBackend} backend
 * @param {{ pidRoutes?: boolean, onSigned?: (id: string) => void }} [options]
 */
function installI9CitizenshipRoutes(backend, options = {}) {
  const pdfBase64 = Buffer.from(demoPdf({ pages: 1, imageSide: 16, title: 'Form I-9' }), 'latin1').toString(
    'base64',
  );
  const state = {
    ...freshState(),
    /** Back to the stored record, with nothing received or refused. */
    reset() {
      Object.assign(state, freshState());
    },
  };
  if (options.pidRoutes) {
    for (const type of ALIEN_PID_TYPES) {
      backend.put(`${PID_BASE}/${type}`, (request) => {
        state.pidWrites[type] = request.body;
        return { body: {} };
      });
    }
  }
  backend.get(`${ONB}/i9`, () => state.recordAnswer ?? { body: state.record });
  backend.put(`${ONB}/i9`, (request) => {
    state.i9Records.push(request.body);
    if (state.i9Error) return refusal(400, state.i9Error);
    return { body: {} };
  });
  backend.get(`${ONB}/documents`, () => ({
    body: { onboardingStatus: state.documentsStatus, documents: [] },
  }));
  backend.post(`${ONB}/i9/pdf`, (request) => {
    state.generations.push(request.body);
    if (state.generateError) return refusal(500, state.generateError);
    return { body: { i9Part1DocumentId: state.generatedId } };
  });
  backend.get(`${DOCUMENTS}/:id`, (request) => {
    state.fetched.push(request.params.id);
    if (state.documentError) return refusal(500, state.documentError);
    return { body: pdfBase64, headers: { 'Content-Type': 'text/plain' } };
  });
  backend.post(`${ONB}/i9/pdf/:id/sign`, (request) => {
    state.signs.push({ id: request.params.id, body: request.body });
    if (state.signError) return refusal(500, state.signError);
    options.onSigned?.(request.params.id);
    return { body: {} };
  });
  return state;
}

module.exports = { installI9CitizenshipRoutes, storedI9Record, I9_CITIZENSHIP_ONBOARDING_BASE: ONB };
