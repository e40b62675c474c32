/**
 * The worker's documents and surveys. `installUserDocumentsRoutes(backend)`: POST
 * "person-documents/external/documents/searchForPerson" answers `documents` (`demoUserDocuments`:
 * three documents listed oldest first, a PDF with both names, an image with its content type under
 * an upper-case attribute name, a PDF without a content type), GET
 * "person-documents/external/forms/:documentId/download" answers the document's Base64 text (a
 * one-page PDF of `demoPdf` unless `options.pdf` gives one, or a small PNG); `listFailures` and `downloadFailures` refuse the next
 * so many with 500, `listAnswer` replaces the list's body. `installPersonSurveyRoutes(backend)`: GET
 * "survey/external/personsurvey/:personSurveyId" answers `surveys` (`DEMO_SURVEY_ID`, whose English
 * and Spanish templates `demoSurveyTemplates` are served under
 * "dynamic-screen-template/external/template/:id"), PUT "survey/external/personsurvey/formData"
 * keeps each body in `submitted`; `detailsFailures` and `submitFailures` refuse the next so many with
 * 500. 404 "ERR0404" for unknown ids.
 */

const { demoPdf } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const DOCUMENTS = `${API}/person-documents/external`;
const SURVEYS = `${API}/survey/external/personsurvey`;

/** A 1 × 1 PNG, as Base64. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The demo worker's documents, oldest first (the app shows them newest first). */
function demoUserDocuments() {
  return [
    {
      documentId: 'DOC-ID-1',
      name: 'drivers-license.png',
      customName: '',
      type: 'ID',
      createdAt: '2026-03-02T03:30:00Z',
      additionalAttributes: { CONTENT_TYPE: 'image/png' },
    },
    {
      documentId: 'DOC-W4-1',
      name: 'w4-2026.pdf',
      customName: 'Form W-4 (2026)',
      type: 'W4',
      createdAt: '2026-06-15T12:00:00Z',
      additionalAttributes: { contentType: 'application/pdf', JOB_TICKET_ID: 'T-100' },
    },
    {
      documentId: 'DOC-I9-1',
      name: 'i9-section-1.pdf',
      type: 'I9',
      createdAt: '2026-04-20T08:15:00Z',
      additionalAttributes: {},
    },
  ];
}

/**
 * @param {TestBackend} backend
 * @param {{ documents?: unknown[], pdf?: string }} [options]
 */
function installUserDocumentsRoutes(backend, options = {}) {
  /** @type {string | undefined} */
  let pdfBase64;
  const state = {
    documents: options.documents ?? demoUserDocuments(),
    /** @type {unknown} */
    listAnswer: undefined,
    listFailures: 0,
    downloadFailures: 0,
  };
  backend.post(`${DOCUMENTS}/documents/searchForPerson`, () => {
    if (state.listFailures > 0) {
      state.listFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The documents could not be read' } };
    }
    return { body: state.listAnswer !== undefined ? state.listAnswer : state.documents };
  });
  backend.get(`${DOCUMENTS}/forms/:documentId/download`, (request) => {
    if (state.downloadFailures > 0) {
      state.downloadFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The document could not be read' } };
    }
    const document =
      /** @type {{ documentId?: unknown, additionalAttributes?: Record<string, unknown> }[]} */ (
        state.documents
      ).find((entry) => String(entry.documentId) === request.params.documentId);
    if (!document) return { status: 404, body: { errorCode: 'ERR0404', message: 'No such document' } };
    const attributes = document.additionalAttributes ?? {};
    const type = attributes.contentType ?? attributes.CONTENT_TYPE;
    if (typeof type === 'string' && type.startsWith('image/')) {
      return { body: PNG_BASE64, headers: { 'Content-Type': 'text/plain' } };
    }
    pdfBase64 ??= Buffer.from(options.pdf ?? demoPdf({ pages: 1 }), 'latin1').toString('base64');
    return { body: pdfBase64, headers: { 'Content-Type': 'text/plain' } };
  });
  return state;
}

/** The survey of the demo worker's last company. */
const DEMO_SURVEY_ID = 'PS-100';

/** The survey's template in English and Spanish, a fresh copy on each call. */
function demoSurveyTemplates() {
  /**
   * @param {string} id
   * @param {Record<string, string>} text
   */
  const template = (id, text) => ({
    id,
    title: text.title,
    additionalAttributes: {},
    templateFields: [
      {
        key: 'rating',
        title: text.rating,
        answerType: 'RADIO',
        answerOptions: [
          { value: text.good, valueKey: 'GOOD' },
          { value: text.fair, valueKey: 'FAIR' },
          { value: text.poor, valueKey: 'POOR' },
        ],
      },
      { key: 'comments', title: text.comments, answerType: 'TEXT', optional: true },
    ],
  });
  return {
    'TPL-SURVEY-EN': template('TPL-SURVEY-EN', {
      title: 'How was your assignment?',
      rating: 'How would you rate the site?',
      good: 'Good',
      fair: 'Fair',
      poor: 'Poor',
      comments: 'Anything else you would like to tell us?',
    }),
    'TPL-SURVEY-ES': template('TPL-SURVEY-ES', {
      title: '¿Qué tal fue su asignación?',
      rating: '¿Cómo calificaría el lugar de trabajo?',
      good: 'Bueno',
      fair: 'Regular',
      poor: 'Malo',
      comments: '¿Algo más que quiera contarnos?',
    }),
  };
}

/** @param {TestBackend} backend */
function installPersonSurveyRoutes(backend) {
  const state = {
    /** @type {Record<string, unknown>} */
    surveys: {
      [DEMO_SURVEY_ID]: {
        personSurveyId: DEMO_SURVEY_ID,
        templateMap: { en: { templateId: 'TPL-SURVEY-EN' }, es: { templateId: 'TPL-SURVEY-ES' } },
      },
    },
    /** @type {Record<string, unknown>} */
    templates: demoSurveyTemplates(),
    /** @type {unknown[]} */
    submitted: [],
    detailsFailures: 0,
    submitFailures: 0,
  };
  backend.get(`${SURVEYS}/:personSurveyId`, (request) => {
    if (state.detailsFailures > 0) {
      state.detailsFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The survey could not be read' } };
    }
    const survey = state.surveys[request.params.personSurveyId];
    return survey
      ? { body: survey }
      : { status: 404, body: { errorCode: 'ERR0404', message: 'No such survey' } };
  });
  backend.put(`${SURVEYS}/formData`, (request) => {
    if (state.submitFailures > 0) {
      state.submitFailures -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'The answers could not be kept' } };
    }
    state.submitted.push(request.body);
    return { status: 204 };
  });
  // Only the survey templates: other templates stay with the dynamic form routes.
  backend.get(/^\/v3\/dynamic-screen-template\/external\/template\/TPL-SURVEY-[A-Z]+$/, (request) => {
    const id = decodeURIComponent(request.path.split('/').pop() ?? '');
    const template = state.templates[id];
    return template
      ? { body: template }
      : { status: 404, body: { errorCode: 'ERR0404', message: 'No such template' } };
  });
  return state;
}

module.exports = {
  DEMO_SURVEY_ID,
  installPersonSurveyRoutes,
  installUserDocumentsRoutes,
};
