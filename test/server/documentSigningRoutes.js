/**
 * The older employment forms step and the e-signature agreement on the local test back end
 * (`installDocumentSigningRoutes`, not part of the demo routes; install it after them, the routes
 * registered last win):
 * - GET "worker-onboarding/external/workeronboarding/applicable/documents/:key" answers `hints`
 *   (three documents by default) and keeps each key in `applicableKeys`.
 * - POST ".../form/generate/:type" keeps each type in `generatedTypes` and answers
 *   `{status: "GENERATED", documentId: "DOC-<type>", formType: <type>}`, or `generateAnswers[type]`
 *   when a test sets one.
 * - GET "worker-document-view/external/document/worker/document/:id" answers, for an id of `pages`,
 *   a PDF of that many pages as Base64 text (made by `demoPdf`, every id not listed "DOC-..." two
 *   pages); other ids go to the route registered before.
 * - POST ".../form/sign" keeps each body in `signed`.
 * `imageSide` sets the pictures' size; `base64Of(pages)` gives the Base64 text served for that many
 * pages. `failures.<kind>` (`hints`, `generate`, `pdf`, `sign`) refuses the next so many of that kind with
 * 500 and "ERR0500"; `failingTypes` refuses every generation of the types it names.
 */

const { demoPdf } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;
const DOCUMENT_VIEW = `${API}/worker-document-view/external/document/worker/document`;

/** The applicable documents of the demo state, in the order the step shows them. */
function demoFormHints() {
  return [
    {
      documentType: 'ASSOCIATE_CONTRACT',
      name: 'Associate Contract',
      consentText: 'I acknowledge that I have read and understood the Associate Contract.',
      buttonTitle: 'E-Sign Contract',
      buttonHint: 'By clicking below, my signature creates a binding contract between me and the Company.',
      scrollToEndRequired: true,
    },
    {
      documentType: 'ASSOCIATE_HANDBOOK',
      name: 'Associate Handbook',
      consentText: 'I acknowledge that I have read and understood the Associate Handbook.',
      buttonTitle: 'E-Sign Handbook',
      buttonHint: 'By clicking below, I acknowledge that I have received the Associate Handbook.',
      scrollToEndRequired: false,
    },
    {
      documentType: 'ASSOCIATE_BINDING_ARBITRATION',
      name: 'Binding Arbitration Agreement',
      consentText: 'I acknowledge that I have read and understood the Binding Arbitration Agreement.',
      buttonTitle: 'E-Sign Agreement',
      buttonHint: 'By clicking below, my signature creates a binding contract between me and the Company.',
      scrollToEndRequired: true,
    },
  ];
}

/** @param {TestBackend} backend */
function installDocumentSigningRoutes(backend) {
  const state = {
    hints: /** @type {unknown} */ (demoFormHints()),
    /** @type {string[]} */
    applicableKeys: [],
    /** @type {string[]} */
    generatedTypes: [],
    /** @type {Record<string, unknown>} */
    generateAnswers: {},
    /** @type {string[]} */
    failingTypes: [],
    /** Pages of the PDF by document id. @type {Record<string, number>} */
    pages: {
      'DOC-ASSOCIATE_CONTRACT': 10,
      'DOC-ASSOCIATE_HANDBOOK': 1,
      'DOC-ASSOCIATE_BINDING_ARBITRATION': 5,
      'DOC-E_SIGNATURE_AGREEMENT': 2,
    },
    /** The side in pixels of each page's picture (a page's size grows with it). */
    imageSide: 24,
    /** @type {unknown[]} */
    signed: [],
    /** @type {Record<string, number>} */
    failures: {},
    delayMs: 0,
  };
  const refused = (/** @type {string} */ kind) => {
    if (!state.failures[kind]) return false;
    state.failures[kind] -= 1;
    return true;
  };
  const failure = { status: 500, body: { errorCode: 'ERR0500', message: 'Internal error' } };
  /** @type {Map<string, string>} */
  const made = new Map();
  const base64Of = (/** @type {number} */ pages) => {
    const key = `${pages}x${state.imageSide}`;
    if (!made.has(key)) {
      const pdf = demoPdf({ pages, imageSide: state.imageSide, title: 'Employment document' });
      made.set(key, Buffer.from(pdf, 'latin1').toString('base64'));
    }
    return /** @type {string} */ (made.get(key));
  };
  /** The Base64 text served for that many pages. */
  Object.assign(state, { base64Of });

  backend.get(`${ONB}/applicable/documents/:key`, (request) => {
    state.applicableKeys.push(request.params.key);
    return refused('hints') ? failure : { body: state.hints, delayMs: state.delayMs };
  });
  backend.post(`${ONB}/form/generate/:type`, (request) => {
    const type = request.params.type;
    state.generatedTypes.push(type);
    if (refused('generate') || state.failingTypes.includes(type)) return failure;
    if (state.generateAnswers[type] !== undefined) return { body: state.generateAnswers[type] };
    return {
      body: { status: 'GENERATED', documentId: `DOC-${type}`, formType: type },
      delayMs: state.delayMs,
    };
  });
  const earlierView = [...backend.routes]
    .reverse()
    .find((route) => route.method === 'GET' && route.match(`${DOCUMENT_VIEW}/DOC-X`));
  backend.get(`${DOCUMENT_VIEW}/:id`, (request) => {
    const id = request.params.id;
    const pages = state.pages[id] ?? (id.startsWith('DOC-') && !earlierView ? 2 : undefined);
    if (pages === undefined) {
      return earlierView
        ? earlierView.handler(request, backend)
        : { status: 404, body: { errorCode: 'ERR0404' } };
    }
    if (refused('pdf')) return failure;
    return { body: base64Of(pages), delayMs: state.delayMs };
  });
  backend.post(`${ONB}/form/sign`, (request) => {
    if (refused('sign')) return failure;
    state.signed.push(request.body);
    return { body: {} };
  });
  return state;
}

module.exports = { demoFormHints, installDocumentSigningRoutes };
