/**
 * The W-4 documents of the onboarding wizard on the local test back end, over the federal W-4
 * routes (`w4FederalRoutes.js`): two employers need a federal W-4 and one of them (E1, in IL) a
 * state W-4. Federal: POST "w4/:id/federal/pdf" generates the record's PDF (document "DOC-<id>"),
 * POST "w4/:id/pdf/documents/sign" signs it and drops its employer from the federal progress; the
 * last signing sets the onboarding status "W4_FEDERAL_SIGNED". State ("tax-form/external"): the
 * progress of IL, the template id of IL ("TPL-W4-IL", an allowances form with a calculated total),
 * the submission (POST "w4state", answering `documentId`, or `submitAnswer` when set), the
 * document of an employer (GET "w4state/state/:state/employer/:id") and the signing, after which the
 * employer is dropped and the status becomes "EMERGENCY_CONTACT_PENDING". Documents are served by
 * GET "worker-document-view/external/document/worker/document/:id" as Base64 text of a one-page
 * PDF. `state.requests` keeps method, path and body of every W-4 request; `failures` names
 * requests ("create", "update", "generate", "document", "sign", "stateSign", "stateProgress") to
 * refuse (as many times as its count), each with the code of `failureCodes` (default "ERR0500", a 500).
 * Install it after the demo routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { demoPdf } = require('./pdfFixture');
const { installW4FederalRoutes } = require('./w4FederalRoutes');

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;
const TAX = `${API}/tax-form/external`;
const DOCUMENTS = `${API}/worker-document-view/external/document/worker/document`;

/** The two employers of the federal W-4; the first also needs a state W-4. */
const W4_PDF_EMPLOYERS = [
  { employerId: 'E1', employerName: 'Lakeside Logistics', employerCode: 'LKL', stateCode: 'IL' },
  { employerId: 'E2', employerName: 'Prairie Foods', employerCode: 'PRF', stateCode: 'IL' },
];

/** The IL withholding form. */
function illinoisTemplate() {
  return {
    id: 'TPL-W4-IL',
    title: 'Illinois Withholding Allowance Certificate',
    templateFields: [
      { key: 'basicAllowances', title: 'Basic allowances', answerType: 'NUMBER' },
      { key: 'additionalAllowances', title: 'Additional allowances', answerType: 'NUMBER' },
    ],
  };
}

/** @param {TestBackend} backend */
function installW4PdfRoutes(backend) {
  const federal = installW4FederalRoutes(backend);
  const pdfBase64 = Buffer.from(demoPdf({ pages: 1, imageSide: 16, title: 'Form W-4' })).toString('base64');
  const state = {
    federal,
    /** @type {{ method: string, path: string, body: unknown }[]} */
    requests: [],
    /** @type {Record<string, number>} */
    failures: {},
    /** The server code of each refusal (default "ERR0500"). @type {Record<string, string>} */
    failureCodes: {},
    /** The answer of the state document read, when set. @type {unknown} */
    stateDocumentAnswer: undefined,
    /** @type {unknown} */
    submitAnswer: undefined,
    /** @type {{ unsignedDocuments: unknown[], requiredEmployers: unknown[] }} */
    stateProgress: { unsignedDocuments: [], requiredEmployers: [] },
    templates: { IL: illinoisTemplate() },
    reset() {
      federal.reset();
      federal.progress = {
        unsignedDocuments: [],
        requiredEmployers: W4_PDF_EMPLOYERS.map(({ stateCode, ...employer }) => ({ ...employer })),
      };
      state.requests = [];
      state.failures = {};
      state.failureCodes = {};
      state.stateDocumentAnswer = undefined;
      state.submitAnswer = undefined;
      state.stateProgress = {
        unsignedDocuments: [],
        requiredEmployers: [
          {
            employerId: 'E1',
            employerName: 'Lakeside Logistics',
            locationInfo: { site: { locationCode: 'IL' } },
            stateCode: 'IL',
          },
        ],
      };
      state.templates = { IL: illinoisTemplate() };
    },
  };
  state.reset();

  const record = (/** @type {{ method: string, path: string, body?: unknown }} */ request) =>
    state.requests.push({ method: request.method, path: request.path, body: request.body });
  const refused = (/** @type {string} */ name) => {
    if (!state.failures[name]) return undefined;
    state.failures[name] -= 1;
    const errorCode = state.failureCodes[name] ?? 'ERR0500';
    return {
      status: errorCode === 'ERR0500' ? 500 : 400,
      body: { errorCode, message: 'Refused by the test' },
    };
  };
  /** The employer of a federal record: the create body's. */
  const employerOfRecord = () => {
    const records = federal.records;
    const last = records[records.length - 1];
    const body = /** @type {Record<string, unknown> | undefined} */ (last?.body);
    return typeof body?.employerId === 'string' ? body.employerId : undefined;
  };
  /** Which federal record id serves which employer. */
  /** @type {Record<string, string>} */
  const recordEmployers = {};
  let recordCount = 0;
  const answerRecord = (
    /** @type {{ method: string, path: string, params: Record<string, string>, body?: unknown }} */ request,
  ) => {
    record(request);
    const failure = refused(request.method === 'POST' ? 'create' : 'update');
    if (failure) return failure;
    federal.records.push({ method: request.method, path: request.path, body: request.body });
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    let id = request.params.id;
    if (!id) {
      recordCount += 1;
      id = `W4-${recordCount}`;
    }
    recordEmployers[id] = String(body.employerId ?? employerOfRecord() ?? '');
    return { body: { ...body, id, employerId: recordEmployers[id] } };
  };
  backend.post(`${ONB}/w4/federal`, answerRecord);
  backend.put(`${ONB}/w4/:id/federal`, answerRecord);
  backend.post(`${ONB}/w4/:id/federal/pdf`, (request) => {
    record(request);
    return refused('generate') ?? { body: { signedDocumentIds: { W4: `DOC-${request.params.id}` } } };
  });
  backend.post(`${ONB}/w4/:id/pdf/documents/sign`, (request) => {
    record(request);
    const failure = refused('sign');
    if (failure) return failure;
    const employerId = recordEmployers[request.params.id];
    federal.progress = {
      unsignedDocuments: federal.progress.unsignedDocuments.filter(
        (/** @type {{ id?: string }} */ document) => document.id !== request.params.id,
      ),
      requiredEmployers: federal.progress.requiredEmployers.filter(
        (/** @type {{ employerId?: string }} */ employer) => employer.employerId !== employerId,
      ),
    };
    if (federal.progress.requiredEmployers.length === 0 && federal.progress.unsignedDocuments.length === 0) {
      federal.onboarding.status = { ...federal.onboarding.status, onboardingStatus: 'W4_FEDERAL_SIGNED' };
    }
    return { status: 200, body: {} };
  });
  backend.get(DOCUMENTS + '/:id', (request) => {
    record(request);
    return refused('document') ?? { body: pdfBase64 };
  });

  backend.get(`${TAX}/w4state/state/:state/requiredDocuments`, (request) => {
    record(request);
    return refused('stateProgress') ?? { body: state.stateProgress };
  });
  backend.get(`${TAX}/w4state/template/state/:state`, (request) => {
    record(request);
    const template = state.templates[/** @type {'IL'} */ (request.params.state)];
    return template ? { body: { templateId: template.id } } : { status: 404, body: { errorCode: 'ERR0404' } };
  });
  backend.get(`${API}/dynamic-screen-template/external/template/:id`, (request) => {
    const template = Object.values(state.templates).find((entry) => entry.id === request.params.id);
    return template ? { body: template } : { status: 404, body: { errorCode: 'ERR0404' } };
  });
  backend.post(`${TAX}/w4state`, (request) => {
    record(request);
    if (state.submitAnswer !== undefined) return { body: state.submitAnswer };
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    return { body: { documentId: `SDOC-${String(body.employerId ?? '')}` } };
  });
  backend.get(`${TAX}/w4state/state/:state/employer/:employerId`, (request) => {
    record(request);
    if (state.stateDocumentAnswer !== undefined) return { body: state.stateDocumentAnswer };
    return { body: { documentId: `SDOC-${request.params.employerId}` } };
  });
  backend.post(`${TAX}/w4state/sign/:documentId`, (request) => {
    record(request);
    const failure = refused('stateSign');
    if (failure) return failure;
    const employerId = request.params.documentId.replace(/^SDOC-/, '');
    state.stateProgress = {
      unsignedDocuments: state.stateProgress.unsignedDocuments.filter(
        (/** @type {{ employerId?: string }} */ document) => document.employerId !== employerId,
      ),
      requiredEmployers: state.stateProgress.requiredEmployers.filter(
        (/** @type {{ employerId?: string }} */ employer) => employer.employerId !== employerId,
      ),
    };
    if (
      state.stateProgress.requiredEmployers.length === 0 &&
      state.stateProgress.unsignedDocuments.length === 0
    ) {
      federal.onboarding.status = {
        ...federal.onboarding.status,
        onboardingStatus: 'EMERGENCY_CONTACT_PENDING',
      };
    }
    return { status: 200, body: {} };
  });
  return state;
}

module.exports = { W4_PDF_EMPLOYERS, installW4PdfRoutes };
