/**
 * The job stack of the demo worker on the local test back end: the worker's profile and status, the
 * stack answer (`stack.cards` can be replaced while a test runs), preference cards, tickets, the
 * dispatch and decline end points and the small reads the stack screen makes around them.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** The demo worker's profile as "/workers/profile" answers it. */
function demoWorkerProfile() {
  return {
    personId: 'P-100',
    workerId: 'W-100',
    firstName: 'Dana',
    lastName: 'Demo',
    name: 'Dana Demo',
    onboardingStatus: 'ONBOARDING_COMPLETED',
    maxJobDistance: 30,
    address: {
      latitude: 41.88,
      longitude: -87.63,
      state: 'IL',
      postalCode: '60606',
      formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
    },
    jobSearchAddress: { state: 'IL', latitude: 41.88, longitude: -87.63 },
    eligibleToWork: true,
    jobTitleDetails: [{ jobTitleId: 'JT-1', title: 'Warehouse Associate' }],
    clppeList: [],
    clppeDetails: [],
    pendingRequirements: [],
    workHistory: [],
    preferredLanguage: 'en',
  };
}

/**
 * One job card of the stack answer; `index` makes its ids and title unique.
 * @param {number} index
 * @param {Record<string, unknown>} [overrides]
 */
function demoJobCard(index, overrides = {}) {
  const day = String(1 + (index % 27)).padStart(2, '0');
  return {
    id: `card-${index}`,
    subOrderId: `SO-${index}`,
    externalOrderId: `EXT-${index}`,
    jobTitle: { id: `JT-${index}`, title: `Warehouse Associate ${index}`, imageUrl: '' },
    displayJobTitle: '',
    companyName: `Acme Logistics ${index}`,
    companyId: `C-${index}`,
    wage: 1800 + index,
    payRateFrequency: 'HOURLY',
    milesToTravel: 3 + (index % 20),
    workLocationType: 'ON_SITE',
    address: {
      latitude: 41.88,
      longitude: -87.63,
      zoneId: 'America/Chicago',
      formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
      postalCode: '60606',
    },
    assignedBranch: { number: 'B-7', name: 'Chicago Loop', phoneNumber: '3125550100' },
    owningBranchPhone: '3125550100',
    payAdjustments: [],
    invitedToShift: false,
    shifts: [
      {
        shiftId: `S-${index}`,
        startDate: `2027-01-${day}T14:00:00Z`,
        endDate: `2027-01-${day}T22:00:00Z`,
        inProcessingPeriod: false,
      },
    ],
    startDate: `2027-01-${day}T14:00:00Z`,
    orderStartDate: `2027-01-${day}T14:00:00Z`,
    jobDescription: 'Pick and pack orders in a climate-controlled warehouse.',
    specialInstructionsDetails: '',
    skillDetails: [],
    requirements: [],
    pendingRequirements: [],
    pendingPostDispatchReq: [],
    ...overrides,
  };
}

/**
 * `count` demo cards numbered from `first`.
 * @param {number} count
 * @param {number} [first]
 */
function demoJobCards(count, first = 1) {
  return Array.from({ length: count }, (_unused, offset) => demoJobCard(first + offset));
}

/**
 * Adds the job stack's routes and returns their state: `stack.cards` (the cards the next stack
 * answer holds), `stack.delayMs` (a wait before each answer), `stack.answers` (how many were sent),
 * `profile` and `tickets`. `onDispatch(card, body)` runs when a dispatch succeeds, with the card it
 * takes out of the stack (as it was served) and the request's body.
 * @param {TestBackend} backend
 * @param {{ cards?: unknown[], onDispatch?: (card: any, body: any) => void }} [options]
 */
function installJobStackRoutes(backend, options = {}) {
  const state = {
    profile: demoWorkerProfile(),
    workerStatus: { isLinkedExternal: true, status: 'ACTIVE', phoneNumberChanged: false },
    stack: { cards: options.cards ?? demoJobCards(3), delayMs: 0, answers: 0, requestId: 1 },
    tickets: /** @type {unknown[]} */ ([]),
    dispatched: /** @type {unknown[]} */ ([]),
    declined: /** @type {unknown[]} */ ([]),
  };

  backend.get(`${API}/workers/profile`, () => ({ body: state.profile }));
  backend.get(`${API}/workers/status`, () => ({ body: state.workerStatus }));
  backend.post(`${API}/multiday/stack`, () => {
    state.stack.answers += 1;
    state.stack.requestId += 1;
    return {
      delayMs: state.stack.delayMs,
      body: {
        items: state.stack.cards,
        stackRequestId: `stack-${state.stack.requestId}`,
        canApplyForApplications: true,
        hideJobItems: false,
        workerOnLongTermAssignment: false,
        invalidReasons: [],
        ignoredJobsPresent: false,
      },
    };
  });
  backend.put(`${API}/multiday/stack/recordScrollBy`, { body: {} });
  backend.put(`${API}/multiday/stack/resetIgnored`, { body: {} });
  /** Takes the card of a dispatch or decline request out of the stack, as the back end does. */
  const takeOut = (body) => {
    const shiftIds = new Set([].concat(body?.shiftIds ?? []));
    state.stack.cards = state.stack.cards.filter(
      (card) =>
        card.subOrderId !== body?.subOrderId && !card.shifts?.some((shift) => shiftIds.has(shift.shiftId)),
    );
  };
  backend.put(`${API}/multiday/stack/ignore`, (request) => {
    state.declined.push(request.body);
    takeOut(request.body);
    return { body: {} };
  });
  backend.put(`${API}/multiday/jobTickets/dispatch`, (request) => {
    state.dispatched.push(request.body);
    const card = state.stack.cards.find((candidate) => candidate.subOrderId === request.body?.subOrderId);
    takeOut(request.body);
    if (card) options.onDispatch?.(card, request.body);
    return { body: { success: true } };
  });
  backend.get(/^\/v3\/multiday\/jobTickets(\/.*)?$/, () => ({ body: state.tickets }));
  backend.get(`${API}/pref-cards/preferenceCard/forWorker`, { body: [] });
  backend.get(`${API}/worker-onboarding/external/workeronboarding/status`, () => ({
    body: {
      onboardingStatus: state.profile.onboardingStatus,
      linked: true,
      draft: false,
      eSignaturePending: false,
    },
  }));
  backend.get(/^\/v3\/tnc\/external\/getPending\/[^/]+$/, { body: {} });
  backend.get(`${API}/jobtitle/clppes`, { body: [] });
  backend.post(`${API}/jobtitle/jobtitles/jobTitlesByIds`, { body: [] });
  backend.get(`${API}/jobtitle/jobcategories/jobCategories`, { body: [] });
  backend.post(`${API}/locale/external/locale/translate`, { body: { translationResponseItemDtos: [] } });
  backend.get(`${API}/worker-onboarding/external/workeronboarding/authorizedRepresentative/status`, {
    body: {},
  });
  backend.post(`${API}/image/external/image/images`, { body: [] });
  backend.patch(`${API}/desktop-notifications/notification/preferences/locale`, { body: {} });
  backend.get(/^\/v3\/tutorial\/external\/key\/[^/]+$/, {
    body: {
      details: [
        { title: 'Welcome to your job stack', description: 'Swipe right to take a job, left to pass.' },
      ],
    },
  });
  backend.get(`${API}/application-rating/external/rating/review/WORKER_APP`, {
    body: { reviewRequired: false },
  });
  return state;
}

module.exports = { demoJobCard, demoJobCards, demoWorkerProfile, installJobStackRoutes };
