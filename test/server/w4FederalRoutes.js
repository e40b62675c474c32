/**
 * The federal W-4 of the onboarding wizard on the local test back end, over the wizard's reads
 * (`onboardingWizardRoutes.js`): a draft worker at "EEOC_COMPLETED" whose job-search state is IL and
 * who still needs a federal W-4 for one employer. The W-4 progress of the state
 * (`state.progress`), the create (POST "w4/federal") and the update (PUT "w4/:id/federal") of the
 * federal record, each answering the record with the id "W4-1" (`state.records` keeps the bodies).
 * Install it after the demo routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { demoWorkerProfile } = require('./jobStackRoutes');
const { draftStatus, installOnboardingWizardRoutes } = require('./onboardingWizardRoutes');

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;

/** The one employer that still needs a federal W-4. */
const W4_EMPLOYER = { employerId: 'EMP-77', employerName: 'Velkora Staffing West', employerCode: 'VSW' };

/** The status answer of a draft worker who has answered the EEOC questions. */
function eeocCompletedStatus() {
  return draftStatus('EEOC_COMPLETED');
}

/** @param {TestBackend} backend */
function installW4FederalRoutes(backend) {
  const onboarding = installOnboardingWizardRoutes(backend);
  const state = {
    onboarding,
    progress: { unsignedDocuments: [], requiredEmployers: [{ ...W4_EMPLOYER }] },
    /** @type {{ method: string, path: string, body: unknown }[]} */
    records: [],
    reset() {
      onboarding.reset();
      onboarding.status = eeocCompletedStatus();
      state.records = [];
    },
  };
  state.reset();
  // The W-4 progress is read for the state of the job-search address.
  backend.get(`${API}/workers/profile`, () => ({
    body: {
      ...demoWorkerProfile(),
      onboardingStatus: 'EEOC_COMPLETED',
      jobSearchAddress: {
        state: 'IL',
        administrativeAreaLevel1Short: 'IL',
        latitude: 41.88,
        longitude: -87.63,
      },
    },
  }));
  backend.get(`${ONB}/w4/requiredDocuments/:state`, () => ({ body: state.progress }));
  const answerRecord = (request) => {
    state.records.push({ method: request.method, path: request.path, body: request.body });
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    return { body: { ...body, id: 'W4-1', employerId: body.employerId ?? W4_EMPLOYER.employerId } };
  };
  backend.post(`${ONB}/w4/federal`, answerRecord);
  backend.put(`${ONB}/w4/:id/federal`, answerRecord);
  return state;
}

module.exports = { W4_EMPLOYER, installW4FederalRoutes };
