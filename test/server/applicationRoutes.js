/**
 * The demo worker's job applications on the local test back end: a professional-flow application
 * whose offer is open (`demoApplication`), and the routes the applications tab and its screens
 * call: the list ("byPerson"), the number of applicants per sub-order, the withdrawal and the
 * answer to an offer. `installApplicationRoutes` returns the state: `applications` (replace it
 * while a test runs; empty at first), `counts` (sub-order id to applicants), `withdrawn` (the ids
 * withdrawn), `answers` (application id and body of each offer answer) and `failAnswers` (refuse
 * the offer answers with 500 while true).
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const BASE = `${API}/application/external/worker/application`;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The job title of the demo applications: one of the job titles the demo back end knows. */
const DEMO_APPLICATION_JOB_TITLE_ID = 43;

/**
 * An application in the professional flow with its offer open ("OFFERED"), made three days ago,
 * with the worker's onboarding step and one profile requirement of the requirement catalogue
 * (`demoRequirementItems` of requirementRoutes.js) pending.
 * @param {number} index
 * @param {Record<string, unknown>} [overrides]
 */
function demoApplication(index, overrides = {}) {
  return {
    applicationId: `APP-${index}`,
    status: 'OFFERED',
    professionalFlow: true,
    brevantOnboardingRequired: true,
    createdAt: new Date(Date.now() - 3 * DAY_MS).toISOString(),
    milesToTravel: 6,
    quote: { basePayRate: 21.5, payRateFrequency: 'HOURLY' },
    company: { name: `Northwind Supply ${index}` },
    businessUnit: { name: 'Chicago Loop', address: { latitude: 41.88, longitude: -87.63 } },
    pendingProfileRequirements: [{ clppeId: 'RQ-CERT', verificationResult: 'PENDING', componentDetails: [] }],
    pendingScreeningRequirements: [],
    pendingOnboardingRequirements: [],
    subOrder: {
      id: `SO-APP-${index}`,
      companyId: `C-APP-${index}`,
      timezone: 'America/Chicago',
      jobDescription: '<p>Pick, pack and ship orders in a climate-controlled warehouse.</p>',
      jobSiteAddress: {
        latitude: 41.8781,
        longitude: -87.6298,
        zoneId: 'America/Chicago',
        formattedAddress: '500 W Madison St, Chicago, IL 60661',
      },
      jobTitleDetails: { jobTitleId: DEMO_APPLICATION_JOB_TITLE_ID },
      orderScheduleDetails: {
        effectiveStartDate: '2027-01-11',
        scheduleDetails: {
          MONDAY: { startTime: '8:00 AM', durationInMinutes: 510 },
          TUESDAY: { startTime: '8:00 AM', durationInMinutes: 510 },
          WEDNESDAY: { startTime: '8:00 AM', durationInMinutes: 510 },
        },
      },
    },
    ...overrides,
  };
}

/**
 * @param {TestBackend} backend
 */
function installApplicationRoutes(backend) {
  const state = {
    applications: /** @type {any[]} */ ([]),
    /** @type {Record<string, number>} */
    counts: {},
    withdrawn: /** @type {string[]} */ ([]),
    answers: /** @type {{ applicationId: string, body: any }[]} */ ([]),
    failAnswers: false,
  };
  const find = (id) => state.applications.find((application) => String(application.applicationId) === id);

  backend.get(`${BASE}/byPerson`, () => ({ body: state.applications }));
  backend.get(`${BASE}/countBySubOrder`, (request) => {
    const ids = String(request.query.subOrderIds ?? '')
      .split(',')
      .filter(Boolean);
    return {
      body: Object.fromEntries(ids.filter((id) => id in state.counts).map((id) => [id, state.counts[id]])),
    };
  });
  backend.put(`${BASE}/:id/acceptRejectOffer`, (request) => {
    state.answers.push({ applicationId: request.params.id, body: request.body });
    if (state.failAnswers) return { status: 500, body: { errorCode: 'ERR500' } };
    const application = find(request.params.id);
    if (!application) return { status: 404, body: { errorCode: 'ERR0404' } };
    application.status = request.body?.acceptOffer === true ? 'OFFER_ACCEPTED' : 'OFFER_REJECTED';
    return { body: {} };
  });
  backend.delete(`${BASE}/:id`, (request) => {
    const application = find(request.params.id);
    if (!application) return { status: 404, body: { errorCode: 'ERR0404' } };
    state.withdrawn.push(request.params.id);
    application.status = 'CANCELLED';
    return { body: {} };
  });
  return state;
}

module.exports = { demoApplication, installApplicationRoutes };
