/**
 * The employment documents of the onboarding step (`installEmploymentFormsRoutes`, not part of the
 * demo routes; install it after them, the routes registered last win), from
 * `fixtures/employmentForms.json`:
 * - GET "worker-onboarding-documents/external/documents/:key/process/:status" answers `documents`
 *   (two pending documents, the first with the form "TPL-EMPLOYMENT-1", and one signed document).
 * - GET "dynamic-screen-template/external/template/:id" answers the form templates of `templates`
 *   (the state tax form: every answer type, a calculated total, instructions), others go to the
 *   template route registered before.
 * - POST ".../documents/generate" keeps each body in `generated` and answers `{documentId}`
 *   numbered from `nextDocumentId` ("DOC-EMP-1", ...), or `generateAnswer` when a test sets one.
 * - GET "worker-document-view/external/document/worker/document/:id" answers a two-page PDF as
 *   Base64 text; POST ".../documents/sign/:id" keeps the id in `signed`.
 * - GET "/api/onboarding-assets/<path>.pdf" serves a PDF for every instructions path (the assets base
 *   of a browser test's configuration).
 * - POST "locale/external/locale/translate": keys beginning "employmentforms." get the Spanish
 *   texts of `spanish` for a Spanish locale (none for others); other keys go to the route before.
 * `failures.<kind>` (`documents`, `template`, `generate`, `pdf`, `sign`, `translate`) refuses the
 * next so many of that kind with 500 and "ERR0500".
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const DOCUMENTS = `${API}/worker-onboarding-documents/external/documents`;
const TEMPLATE = `${API}/dynamic-screen-template/external/template`;
const DOCUMENT_VIEW = `${API}/worker-document-view/external/document/worker/document`;
const TRANSLATE = `${API}/locale/external/locale/translate`;
/** Where a browser test's assets base points. */
const ASSETS_PATH = '/api/onboarding-assets';

/** The fixture, a fresh copy on each call. */
function employmentFormsFixture() {
  return JSON.parse(JSON.stringify(require('./fixtures/employmentForms.json')));
}

/** The documents record of the fixture. */
function demoEmploymentDocuments() {
  return employmentFormsFixture().documents;
}

/** The form templates of the fixture, by id. */
function demoEmploymentTemplates() {
  return employmentFormsFixture().templates;
}

/** @param {TestBackend} backend */
function installEmploymentFormsRoutes(backend) {
  const fixture = employmentFormsFixture();
  const state = {
    documents: fixture.documents,
    templates: fixture.templates,
    spanish: fixture.spanish,
    /** @type {unknown[]} */
    generated: [],
    /** @type {string[]} */
    signed: [],
    nextDocumentId: 1,
    /** @type {unknown} */
    generateAnswer: undefined,
    /** @type {Record<string, number>} */
    failures: {},
    documentsDelayMs: 0,
  };
  const refused = (kind) => {
    if (!state.failures[kind]) return false;
    state.failures[kind] -= 1;
    return true;
  };
  const failure = { status: 500, body: { errorCode: 'ERR0500', message: 'Internal error' } };
  let pdf;
  const pdfBytes = () => {
    pdf ??= Buffer.from(require('./pdfFixture').demoPdf({ pages: 2, title: 'Employment form' }), 'latin1');
    return pdf;
  };

  backend.get(`${DOCUMENTS}/:key/process/:status`, () =>
    refused('documents') ? failure : { body: state.documents, delayMs: state.documentsDelayMs },
  );
  const earlierTemplate = [...backend.routes]
    .reverse()
    .find((route) => route.method === 'GET' && route.match(`${TEMPLATE}/TPL-EMPLOYMENT-1`));
  backend.get(`${TEMPLATE}/:id`, (request) => {
    const template = state.templates[request.params.id];
    if (!template && earlierTemplate) return earlierTemplate.handler(request, backend);
    if (refused('template')) return failure;
    if (!template) return { status: 404, body: { errorCode: 'ERR0404', message: 'No such template' } };
    return { body: template };
  });
  backend.post(`${DOCUMENTS}/generate`, (request) => {
    state.generated.push(request.body);
    if (refused('generate')) return failure;
    if (state.generateAnswer !== undefined) return { body: state.generateAnswer };
    const documentId = `DOC-EMP-${state.nextDocumentId}`;
    state.nextDocumentId += 1;
    return { body: { documentId } };
  });
  backend.post(`${DOCUMENTS}/sign/:id`, (request) => {
    if (refused('sign')) return failure;
    state.signed.push(request.params.id);
    return { body: {} };
  });
  backend.get(`${DOCUMENT_VIEW}/:id`, () =>
    refused('pdf') ? failure : { body: pdfBytes().toString('base64') },
  );
  backend.get(new RegExp(`^${ASSETS_PATH}/.+\\.pdf$`), () =>
    refused('pdf')
      ? failure
      : { body: pdfBytes(), headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' } },
  );

  const earlierTranslate = [...backend.routes]
    .reverse()
    .find((route) => route.method === 'POST' && route.match(TRANSLATE));
  backend.post(TRANSLATE, async (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const keys = items.map((item) => String(item?.stringKey ?? ''));
    const ours = keys.filter((key) => key.startsWith('employmentforms.'));
    if (ours.length === 0 && earlierTranslate) return earlierTranslate.handler(request, backend);
    if (refused('translate')) return failure;
    const spanish = String(request.body?.locale ?? '').startsWith('es');
    return {
      body: {
        translationResponseItemDtos: spanish
          ? ours
              .filter((key) => state.spanish[key] !== undefined)
              .map((key) => ({ stringKey: key, translatedString: state.spanish[key] }))
          : [],
        failedTranslationResponseItemDtos: [],
      },
    };
  });
  return state;
}

module.exports = {
  ASSETS_PATH,
  demoEmploymentDocuments,
  demoEmploymentTemplates,
  installEmploymentFormsRoutes,
};
