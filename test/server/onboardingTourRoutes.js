/**
 * The whole onboarding of a draft worker on the local test back end, for the onboarding tour
 * (`installOnboardingTourRoutes`): the routes of every onboarding step (branch choice, previous
 * employment check, e-signature agreement, employment forms, I-9 section 1, citizenship and work
 * status, preparer/translator, the section 1 PDF, the I-9 documents, the candidate details, the
 * ADP, Maximus and Tescor screenings, EEOC, the federal and state W-4, the emergency contact, the
 * employment documents and the remote I-9 representative), installed
 * together, and one onboarding status over them all: the first stage of `ONBOARDING_TOUR_STAGES`
 * whose work the back end has not received yet (read from the steps' own records), then
 * "ONBOARDING_COMPLETED". `state.stages` is the list in use (a test may leave stages out); the
 * profile "/workers/profile" answers carries the status too, and the job-search state IL that the
 * W-4 progress is read for. Install it after the demo routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { installAdpTescorRoutes } = require('./adpTescorRoutes');
const { demoFormHints, installDocumentSigningRoutes } = require('./documentSigningRoutes');
const { installEmploymentFormsRoutes } = require('./employmentFormsRoutes');
const { installI9CitizenshipRoutes } = require('./i9CitizenshipRoutes');
const { installI9DocumentRoutes } = require('./i9DocumentRoutes');
const { STORED_SECTION1_RECORD, installI9Section1Routes } = require('./i9Section1Routes');
const { installOnboardingDashboardRoutes } = require('./onboardingDashboardRoutes');
const { completedStatus, draftStatus } = require('./onboardingWizardRoutes');
const { installScreeningRoutes } = require('./screeningRoutes');
const { installSsnEeocRoutes } = require('./ssnEeocRoutes');
const { installW4PdfRoutes } = require('./w4PdfRoutes');

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;

/** The worker's stored section 1 record, a US citizen's. */
const TOUR_I9_RECORD = { ...STORED_SECTION1_RECORD, workStatus: 'US_CITIZEN' };

/** The handbook's texts as the back end gives them to a Spanish-speaking worker. */
const SPANISH_HANDBOOK_HINT = {
  name: 'Manual del asociado',
  consentText: 'Confirmo que leí y entendí el Manual del asociado.',
  buttonTitle: 'Firmar el manual',
  buttonHint: 'Al hacer clic abajo, confirmo que recibí el Manual del asociado.',
};

/** The translations of the employment documents' handbook texts for a Spanish-speaking worker. */
const SPANISH_HANDBOOK_TRANSLATIONS = {
  'employmentforms.handbook.consentText': 'He leído el manual',
  'employmentforms.handbook.buttonTitle': 'Firmar',
  'employmentforms.handbook.buttonHint': 'Firme para confirmar que recibió el manual',
};

/** The acceptable documents' texts as the back end gives them to a Spanish-speaking worker. */
const SPANISH_DOCUMENT_TEXTS = {
  PASSPORT: {
    title: 'Pasaporte de EE. UU.',
    description: 'página con foto de su pasaporte',
    documentNumberTitle: 'Número de pasaporte',
    documentNumberRequirements: 'de 6 a 9 letras o dígitos ; sin espacios',
  },
  DRIVERS_LICENSE: { title: 'Licencia de conducir', documentNumberTitle: 'Número de licencia' },
  SOCIAL_SECURITY_CARD_UNRESTRICTED: { title: 'Tarjeta del Seguro Social' },
};

/**
 * The stages in the order a new hire meets them: each the status the back end answers until the
 * stage's work has arrived (`done`, read from the step routes' states `s`).
 * @type {{ name: string, status: string, extra?: Record<string, unknown>, done: (s: any) => boolean }[]}
 */
const ONBOARDING_TOUR_STAGES = [
  { name: 'branch', status: 'ONBOARDING_BRANCH_PENDING', done: (s) => s.wizard.branchChoices.length > 0 },
  {
    name: 'previousEmployment',
    status: 'EXISTING_WORKER_CHECK_PENDING',
    done: (s) => s.ssnEeoc.ssnChecks.length > 0,
  },
  {
    name: 'eSignature',
    status: 'E_SIGNATURE_PENDING',
    extra: { eSignaturePending: true },
    done: (s) => signedDocument(s.signing, 'DOC-E_SIGNATURE_AGREEMENT'),
  },
  {
    name: 'employmentForms',
    status: 'E_SIGNATURE_SIGNED',
    done: (s) => signedDocument(s.signing, 'DOC-ASSOCIATE_HANDBOOK'),
  },
  // Section 1, the citizenship and the translator follow one another in the wizard; the worker
  // then waits for the translator's confirmation, after which the PDF is signed.
  { name: 'i9Section1', status: 'EMPLOYMENT_FORM_SIGNED', done: (s) => s.section1.i9Records.length > 0 },
  {
    name: 'i9Citizenship',
    status: 'PENDING',
    done: (s) => s.section1.i9Records.some((record) => Boolean(record?.workStatus)),
  },
  {
    name: 'i9Translator',
    status: 'I_9_PENDING_TRANSLATOR_SIGNATURE',
    done: (s) => s.section1.i9Records.some((record) => record?.translatorUsed === true),
  },
  { name: 'i9Pdf', status: 'I_9_TRANSLATOR_APPROVED', done: (s) => s.citizenship.signs.length > 0 },
  { name: 'i9Documents', status: 'I_9_PART_1_SIGNED', done: (s) => s.documents.uploads.length > 0 },
  {
    name: 'candidateDetails',
    status: 'CANDIDATE_DETAILS_PENDING',
    done: (s) => s.section1.candidates.length > 0,
  },
  { name: 'adp', status: 'DOCUMENTS_UPLOADED', done: (s) => s.vendors.adpCallbackShown },
  { name: 'maximus', status: 'WOTC_MAXIMUS_PENDING', done: (s) => s.screening.maximusCompletionShown },
  { name: 'eeoc', status: 'EEOC_PENDING', done: (s) => s.ssnEeoc.order.includes('POST eeoc/complete') },
  {
    name: 'w4Federal',
    status: 'EEOC_COMPLETED',
    done: (s) =>
      s.w4.federal.progress.requiredEmployers.length === 0 &&
      s.w4.federal.progress.unsignedDocuments.length === 0,
  },
  {
    name: 'w4State',
    status: 'W4_FEDERAL_SIGNED',
    done: (s) => s.w4.stateProgress.requiredEmployers.length === 0,
  },
  {
    name: 'emergencyContact',
    status: 'EMERGENCY_CONTACT_PENDING',
    done: (s) => s.emergencyContactWrites().length > 0,
  },
  {
    name: 'employmentDocuments',
    status: 'EMPLOYMENT_DOCUMENTS_PENDING',
    done: (s) => s.forms.signed.length > 0,
  },
  { name: 'tescor', status: 'TESCOR_PENDING', done: (s) => s.vendors.tescorConclusionShown },
  {
    name: 'representative',
    status: 'WORKER_COMPLETED',
    done: (s) => s.dashboard.representatives.length > 0,
  },
];

/** Whether a sign request of the older forms' routes named the document. */
function signedDocument(signing, documentId) {
  return signing.signed.some((body) => [].concat(body?.documentIds ?? []).includes(documentId));
}

/**
 * @param {TestBackend} backend
 * @param {{ origin: string, key: string, profile: () => Record<string, unknown>, emergencyContactWrites: () => unknown[] }} options
 *   `key`: the build's cipher key (Base64); `profile`: the worker's profile, laid under the status;
 *   `emergencyContactWrites`: the emergency contacts the profile routes received
 */
function installOnboardingTourRoutes(backend, options) {
  // In the order of precedence: a route installed later answers its path.
  const citizenship = installI9CitizenshipRoutes(backend, { pidRoutes: true });
  const w4 = installW4PdfRoutes(backend);
  const wizard = w4.federal.onboarding;
  const ssnEeoc = installSsnEeocRoutes(backend, wizard, { key: options.key });
  const section1 = installI9Section1Routes(backend, { pidRoutes: true });
  const documents = installI9DocumentRoutes(backend);
  const forms = installEmploymentFormsRoutes(backend);
  const signing = installDocumentSigningRoutes(backend);
  const vendors = installAdpTescorRoutes(backend, { origin: options.origin });
  const screening = installScreeningRoutes(backend, { origin: options.origin });
  const dashboard = installOnboardingDashboardRoutes(backend);
  const state = {
    wizard,
    citizenship,
    w4,
    ssnEeoc,
    section1,
    documents,
    forms,
    signing,
    vendors,
    screening,
    dashboard,
    emergencyContactWrites: options.emergencyContactWrites,
    /** The stages of the road, in order. */
    stages: [...ONBOARDING_TOUR_STAGES],
    /** The I-9 record "/i9" answers. */
    i9Record: { ...TOUR_I9_RECORD },
    /** The stage the worker is at, or undefined once every stage is done. */
    currentStage() {
      return state.stages.find((stage) => !stage.done(state));
    },
    /** The status answer of the current stage. */
    statusAnswer() {
      const stage = state.currentStage();
      return stage ? draftStatus(stage.status, stage.extra) : completedStatus();
    },
    /** Back to a draft worker at the first stage, with nothing received; `language` of the worker. */
    reset(language = 'en') {
      citizenship.reset();
      w4.reset();
      // One employer needs a federal W-4 (and, in IL, the state W-4).
      w4.federal.progress = {
        unsignedDocuments: [],
        requiredEmployers: [{ employerId: 'E1', employerName: 'Lakeside Logistics', employerCode: 'LKL' }],
      };
      wizard.reset();
      ssnEeoc.reset();
      Object.assign(section1, { searches: [], i9Records: [], candidates: [] });
      section1.profileWrites = { homeAddress: [], phoneNumber: [], email: [] };
      documents.reset();
      if (language === 'es') {
        documents.descriptions = documents.descriptions.map((description) => ({
          ...description,
          ...SPANISH_DOCUMENT_TEXTS[description.documentType],
        }));
      }
      forms.signed.length = 0;
      forms.generated.length = 0;
      forms.nextDocumentId = 1;
      // The handbook's consent, sign button and hint in Spanish too (the fixture gives its name only).
      Object.assign(forms.spanish, SPANISH_HANDBOOK_TRANSLATIONS);
      // One employment document to sign: the handbook, read to its end.
      const handbook = forms.documents.pendingDocuments.find(
        (entry) => entry.documentType === 'EMPLOYEE_HANDBOOK',
      );
      if (handbook) forms.documents.pendingDocuments = [{ ...handbook, scrollToEndRequired: false }];
      signing.signed.length = 0;
      // One form of the older employment forms step: the one-page handbook, in the worker's
      // language (the back end gives the forms' names, consents and hints localised).
      signing.hints = demoFormHints()
        .filter((hint) => hint.documentType === 'ASSOCIATE_HANDBOOK')
        .map((hint) => (language === 'es' ? { ...hint, ...SPANISH_HANDBOOK_HINT } : hint));
      vendors.reset();
      screening.reset();
      dashboard.reset();
      // The remote I-9 waits for the worker to name a representative.
      dashboard.remote = {
        authorizedRepresentativeId: 'rep-0',
        status: 'WORKER_PENDING',
        type: 'SECTION2_NEW',
        pinCodeSent: false,
      };
      state.stages = [...ONBOARDING_TOUR_STAGES];
      state.i9Record = { ...TOUR_I9_RECORD };
    },
  };
  state.reset();

  backend.get(`${ONB}/status`, () => ({ body: state.statusAnswer() }));
  backend.get(`${ONB}/i9`, () => ({
    body: { ...state.i9Record, onboardingStatus: state.statusAnswer().onboardingStatus },
  }));
  backend.get(`${ONB}/documents`, () => ({
    body: {
      currentDocumentEntries: { ...dashboard.documents, ...documents.stored },
      onboardingStatus: state.statusAnswer().onboardingStatus,
    },
  }));
  // The worker's profile with the status, and the job-search state the W-4 progress is read for.
  backend.get(`${API}/workers/profile`, () => ({
    body: {
      ...options.profile(),
      personId: 'P-7',
      onboardingStatus: state.statusAnswer().onboardingStatus,
      jobSearchAddress: {
        state: 'IL',
        administrativeAreaLevel1Short: 'IL',
        latitude: 41.88,
        longitude: -87.63,
      },
    },
  }));
  return state;
}

module.exports = { installOnboardingTourRoutes };
