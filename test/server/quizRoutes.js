/**
 * The requirement runner's server side on the local test back end:
 * - GET "dynamic-form/external/form/status" answers `state.forms` (the person's pending forms);
 * - POST "dynamic-form/external/form/:id" records the body in `saves` and answers {} (`answers.save`
 *   replaces the answer, for a malformed one);
 * - GET ".../form/:id/renderFormPdf" answers the Base64 of a two-page PDF as text (`renders` counts);
 * - POST ".../form/:id/complete" records the id in `completions`;
 * - POST ".../form/:id/evaluate" records {id, body} in `evaluations` and answers the first of
 *   `state.outcomes` (taken off the list), else a pass at the first attempt;
 * - POST "person-documents/external/documents/base64" records the body in `uploads` and answers
 *   {documentId} with `documentId` ("DOC-QUIZ-1", ...; `answers.upload` replaces the answer);
 * - PUT "person-documents/external/forms/:id/sign" records the id in `signatures`;
 * - GET "worker-training/external/training/:clppeId" answers `state.trainings[clppeId]` or [];
 * - POST "locale/external/locale/translate": keys "clppe.<code>.completion.<kind>" get the text of
 *   `state.completionTexts[key]` in the request's language (en or es); other keys go to the route
 *   registered before.
 * `failures.<name>` (save, render, complete, evaluate, upload, sign, translate) refuses the next so
 * many requests of that kind with 500.
 */
const { demoPdfBase64 } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const FORM = `${API}/dynamic-form/external/form`;
const DOCUMENTS = `${API}/person-documents/external`;
const TRANSLATE = `${API}/locale/external/locale/translate`;
const COMPLETION_KEY = /^clppe\..+\.completion\.(success|failure|retry)$/;

/** The pass the evaluation answers when no outcome is queued. */
const PASSED = { numAttempts: 1, allowedRetries: 1, formStatus: 'PASSED_EVALUATION' };

function earlierRoute(backend, path, method) {
  return [...backend.routes].reverse().find((route) => route.method === method && route.match(path));
}

/**
 * A one-question safety quiz in English or Spanish (a RADIO question "exit" with the codes A and B).
 * @param {string} id
 * @param {'en' | 'es'} [language]
 */
function demoQuizTemplate(id, language = 'en') {
  const spanish = language === 'es';
  return {
    id,
    title: spanish ? 'Prueba de seguridad' : 'Safety quiz',
    additionalAttributes: {},
    templateFields: [
      {
        key: 'exit',
        title: spanish ? '¿Dónde está la salida de emergencia?' : 'Where is the fire exit?',
        answerType: 'RADIO',
        answerOptions: [
          { value: spanish ? 'Puerta A' : 'Door A', valueKey: 'A' },
          { value: spanish ? 'Puerta B' : 'Door B', valueKey: 'B' },
        ],
      },
    ],
  };
}

/**
 * A pending form of the person for the requirement item `clppeId`, with a template in each of the
 * given languages (`templateIds` by language code; none gives a form without questions).
 * @param {string} personFormId
 * @param {string} clppeId
 * @param {Record<string, string>} [templateIds]
 * @param {Record<string, unknown>} [fields]
 */
function demoQuizForm(personFormId, clppeId, templateIds = {}, fields = {}) {
  return {
    personFormId,
    clppeId,
    componentId: null,
    formName: `${clppeId}-form.pdf`,
    templateMap: Object.fromEntries(
      Object.entries(templateIds).map(([language, templateId]) => [language, { templateId }]),
    ),
    additionalAttributes: {},
    ...fields,
  };
}

/** @param {TestBackend} backend */
function installQuizRoutes(backend) {
  const state = {
    forms: /** @type {any[]} */ ([]),
    outcomes: /** @type {any[]} */ ([]),
    trainings: /** @type {Record<string, any[]>} */ ({}),
    completionTexts: /** @type {Record<string, { en?: string, es?: string }>} */ ({}),
    saves: /** @type {{ id: string, body: any }[]} */ ([]),
    renders: /** @type {string[]} */ ([]),
    completions: /** @type {string[]} */ ([]),
    evaluations: /** @type {{ id: string, body: any }[]} */ ([]),
    uploads: /** @type {any[]} */ ([]),
    signatures: /** @type {string[]} */ ([]),
    answers: /** @type {{ save?: any, upload?: any }} */ ({}),
    failures: { save: 0, render: 0, complete: 0, evaluate: 0, upload: 0, sign: 0, translate: 0 },
    nextDocument: 1,
    pdfBase64: /** @type {string | null} */ (null),
  };

  /** @param {keyof typeof state.failures} name */
  const refused = (name) => {
    if (state.failures[name] <= 0) return null;
    state.failures[name] -= 1;
    return { status: 500, body: { errorCode: 'ERR0500', message: `The ${name} request failed` } };
  };

  backend.get(`${FORM}/status`, () => ({ body: state.forms }));
  backend.post(`${FORM}/:id`, (request) => {
    const failure = refused('save');
    if (failure) return failure;
    state.saves.push({ id: request.params.id, body: request.body });
    return 'save' in state.answers ? state.answers.save : { body: {} };
  });
  backend.get(`${FORM}/:id/renderFormPdf`, (request) => {
    const failure = refused('render');
    if (failure) return failure;
    state.renders.push(request.params.id);
    state.pdfBase64 ??= demoPdfBase64({ pages: 2, title: 'Requirement Form' });
    return { body: state.pdfBase64, headers: { 'Content-Type': 'text/plain' } };
  });
  backend.post(`${FORM}/:id/complete`, (request) => {
    const failure = refused('complete');
    if (failure) return failure;
    state.completions.push(request.params.id);
    return { body: {} };
  });
  backend.post(`${FORM}/:id/evaluate`, (request) => {
    const failure = refused('evaluate');
    if (failure) return failure;
    state.evaluations.push({ id: request.params.id, body: request.body });
    const outcome = state.outcomes.length > 0 ? state.outcomes.shift() : PASSED;
    return outcome && typeof outcome === 'object' && 'status' in outcome ? outcome : { body: outcome };
  });
  backend.post(`${DOCUMENTS}/documents/base64`, (request) => {
    const failure = refused('upload');
    if (failure) return failure;
    state.uploads.push(request.body);
    if ('upload' in state.answers) return state.answers.upload;
    const documentId = `DOC-QUIZ-${state.nextDocument}`;
    state.nextDocument += 1;
    return { body: { documentId } };
  });
  backend.put(`${DOCUMENTS}/forms/:id/sign`, (request) => {
    const failure = refused('sign');
    if (failure) return failure;
    state.signatures.push(request.params.id);
    return { body: {} };
  });
  backend.get(`${API}/worker-training/external/training/:clppeId`, (request) => ({
    body: state.trainings[request.params.clppeId] ?? [],
  }));

  const earlierTranslate = earlierRoute(backend, TRANSLATE, 'POST');
  backend.post(TRANSLATE, async (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const keys = items.map((item) => String(item?.stringKey ?? ''));
    const ours = keys.filter((key) => COMPLETION_KEY.test(key));
    if (ours.length === 0) {
      return earlierTranslate
        ? earlierTranslate.handler(request, backend)
        : { body: { translationResponseItemDtos: [], failedTranslationResponseItemDtos: [] } };
    }
    const failure = refused('translate');
    if (failure) return failure;
    const language = String(request.body?.locale ?? '').startsWith('es') ? 'es' : 'en';
    const found = ours.filter((key) => state.completionTexts[key]?.[language]);
    return {
      body: {
        translationResponseItemDtos: found.map((key) => ({
          stringKey: key,
          translatedString: state.completionTexts[key][language],
        })),
        failedTranslationResponseItemDtos: ours
          .filter((key) => !found.includes(key))
          .map((stringKey) => ({ stringKey })),
      },
    };
  });
  return state;
}

module.exports = { demoQuizForm, demoQuizTemplate, installQuizRoutes };
