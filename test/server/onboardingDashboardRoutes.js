/**
 * The onboarding dashboard, the remote I-9 dashboard and the representative form on the local test
 * back end: the onboarding status (`state.status`), the I-9 record, the onboarding documents
 * (`state.documents`, the `currentDocumentEntries` by type code; `state.failDocuments` answers 500),
 * the remote I-9 status (`state.remote`, or null for no representative yet) and the representative's
 * creation and resubmission (`state.representatives` records each path and body;
 * `state.refuseRepresentative` names an error code to answer with). Install it after the demo
 * routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { draftStatus } = require('./onboardingWizardRoutes');

const ONB = '/v3/worker-onboarding/external/workeronboarding';

/** A draft worker's status answer with the given onboarding status. */
const dashboardStatus = draftStatus;

/** The documents of a worker who uploaded a passport and a social security card. */
function demoDocuments() {
  return {
    I9: 'doc-i9',
    WOTC_8850: 'doc-wotc',
    ASSOCIATE_HANDBOOK: 'doc-handbook',
    PASSPORT: 'doc-passport',
    W4_CA: 'doc-w4-ca',
    SOCIAL_SECURITY_CARD_UNRESTRICTED: 'doc-ssc',
  };
}

/** @param {TestBackend} backend */
function installOnboardingDashboardRoutes(backend) {
  const state = {
    status: dashboardStatus('W4_PENDING'),
    documents: demoDocuments(),
    failDocuments: false,
    /** @type {{ authorizedRepresentativeId: string, status: string, type: string, pinCodeSent: boolean } | null} */
    remote: null,
    /** @type {{ path: string, body: unknown }[]} */
    representatives: [],
    /** @type {string | null} */
    refuseRepresentative: null,
    reset() {
      state.status = dashboardStatus('W4_PENDING');
      state.documents = demoDocuments();
      state.failDocuments = false;
      state.remote = null;
      state.representatives = [];
      state.refuseRepresentative = null;
    },
  };
  backend.get(`${ONB}/status`, () => ({ body: state.status }));
  backend.get(`${ONB}/i9`, {
    body: {
      firstName: 'Dana',
      lastName: 'Demo',
      emailAddress: 'dana.demo@example.com',
      onboardingStatus: null,
    },
  });
  backend.get(`${ONB}/documents`, () =>
    state.failDocuments
      ? { status: 500, body: { errorCode: 'ERR500' } }
      : {
          body: { currentDocumentEntries: state.documents, onboardingStatus: state.status.onboardingStatus },
        },
  );
  backend.get(`${ONB}/authorizedRepresentative/status`, () => ({ body: state.remote ?? {} }));
  for (const kind of ['create', 'resubmit']) {
    backend.post(`${ONB}/authorizedRepresentative/${kind}`, (request) => {
      if (state.refuseRepresentative) return { status: 400, body: { errorCode: state.refuseRepresentative } };
      state.representatives.push({ path: kind, body: request.body });
      state.remote = {
        authorizedRepresentativeId: 'rep-1',
        status: 'REPRESENTATIVE_PENDING',
        type: 'SECTION2_NEW',
        pinCodeSent: false,
      };
      return { body: {} };
    });
  }
  return state;
}

module.exports = { dashboardStatus, demoDocuments, installOnboardingDashboardRoutes };
