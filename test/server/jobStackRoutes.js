/**
 * The job stack of the demo worker on the local test back end: the worker's profile and status, the
 * stack answer (`stack.cards` can be replaced while a test runs), preference cards, tickets, the
 * dispatch and decline end points, the public job post of a card's order ("JP-" and the order id)
 * and the small reads the stack screen makes around them.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { DEMO_BRANCH } = require('./accountRoutes');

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
    // The worker's branch while no ticket names one (branch messaging is on for it in the demo).
    nearestBranch: structuredClone(DEMO_BRANCH),
  };
}

/** The first-use tutorial's page, and a page for any other tutorial, in English and Spanish. */
const TUTORIAL_PAGES = {
  en: {
    first_time_user: {
      title: 'Welcome to your job stack',
      description: 'Swipe right to take a job, left to pass.',
    },
    other: { title: 'Good to know', description: 'Tap a card to see all of its details.' },
  },
  es: {
    first_time_user: {
      title: 'Bienvenido a su lista de trabajos',
      description: 'Deslice a la derecha para aceptar un trabajo y a la izquierda para pasarlo.',
    },
    other: { title: 'Bueno saberlo', description: 'Toque una tarjeta para ver todos sus detalles.' },
  },
};

/**
 * The page of the tutorial `key` in the language of `locale` ("es", "es-US" ... for Spanish,
 * English otherwise).
 * @param {string} key
 * @param {unknown} locale
 */
function demoTutorialPage(key, locale) {
  const pages = /^es\b/i.test(String(locale ?? '')) ? TUTORIAL_PAGES.es : TUTORIAL_PAGES.en;
  return { ...(key === 'first_time_user' ? pages.first_time_user : pages.other) };
}

const MINUTE_MS = 60 * 1000;
const QUARTER_HOUR_MS = 15 * MINUTE_MS;

/**
 * When a demo card's first shift starts: `startsInMinutes` (default 30) from `now`, put forward to
 * the next quarter hour as shifts are scheduled, so between 30 and 45 minutes ahead by default. That
 * is inside the window in which the ticket of an accepted card offers "I've arrived" (from an hour
 * before the start to an hour after it), for as long as a demo session usually lasts.
 * @param {{ startsInMinutes?: number, now?: number }} [timing]
 */
function demoShiftStart(timing = {}) {
  const earliest = (timing.now ?? Date.now()) + (timing.startsInMinutes ?? 30) * MINUTE_MS;
  return new Date(Math.ceil(earliest / QUARTER_HOUR_MS) * QUARTER_HOUR_MS);
}

/**
 * Moves the shifts of a card whose first shift has started so that it starts at `demoShiftStart`
 * again, keeping the shifts' lengths and distances (the card's start dates follow): a stack never
 * offers a shift that is under way, and a demo left running keeps offering cards that can be taken
 * and arrived at. A card without shifts, or whose first shift is still ahead, stays as it is.
 * @param {any} card
 * @param {number} [now]
 */
function keepShiftsAhead(card, now = Date.now()) {
  const first = Date.parse(card?.shifts?.[0]?.startDate);
  if (!Number.isFinite(first) || first > now) return;
  const moveMs = demoShiftStart({ now }).getTime() - first;
  const moved = (date) => (date ? new Date(Date.parse(date) + moveMs).toISOString() : date);
  for (const shift of card.shifts) {
    shift.startDate = moved(shift.startDate);
    shift.endDate = moved(shift.endDate);
  }
  for (const field of ['startDate', 'endDate', 'orderStartDate']) {
    if (card[field]) card[field] = moved(card[field]);
  }
}

/**
 * One job card of the stack answer; `index` makes its ids and title unique. Its one eight-hour
 * shift starts as `demoShiftStart` says (`timing`).
 * @param {number} index
 * @param {Record<string, unknown>} [overrides]
 * @param {{ startsInMinutes?: number, now?: number }} [timing]
 */
function demoJobCard(index, overrides = {}, timing = {}) {
  const start = demoShiftStart(timing).toISOString();
  const end = new Date(Date.parse(start) + 8 * 60 * MINUTE_MS).toISOString();
  return {
    id: `card-${index}`,
    subOrderId: `SO-${index}`,
    externalOrderId: `EXT-${index}`,
    jobTitle: { id: `JT-${index}`, title: `Warehouse Associate ${index}`, imageUrl: '' },
    // The title's id for the catalogue lookups, as the back end's cards carry it.
    jobTitleDetails: { jobTitleId: `JT-${index}` },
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
    assignedBranch: {
      businessUnitId: DEMO_BRANCH.businessUnitId,
      number: 'B-7',
      name: 'Chicago Loop',
      phoneNumber: '3125550100',
      emailAddress: DEMO_BRANCH.emailAddress,
    },
    owningBranchPhone: '3125550100',
    payAdjustments: [],
    invitedToShift: false,
    shifts: [{ shiftId: `S-${index}`, startDate: start, endDate: end, inProcessingPeriod: false }],
    startDate: start,
    endDate: end,
    orderStartDate: start,
    jobDescription: 'Pick and pack orders in a climate-controlled warehouse.',
    specialInstructionsDetails: '',
    skillDetails: [],
    requirements: [],
    pendingRequirements: [],
    pendingPostDispatchReq: false,
    ...overrides,
  };
}

/**
 * `count` demo cards numbered from `first`, their shifts timed as `demoJobCard` says.
 * @param {number} count
 * @param {number} [first]
 * @param {{ startsInMinutes?: number, now?: number }} [timing]
 */
function demoJobCards(count, first = 1, timing = {}) {
  return Array.from({ length: count }, (_unused, offset) => demoJobCard(first + offset, {}, timing));
}

/**
 * Adds the job stack's routes and returns their state: `stack.cards` (the cards the next stack
 * answer holds; before each answer, a card whose first shift has started is moved ahead, see
 * `keepShiftsAhead`, unless `stack.keepShiftsAhead` is false), `stack.delayMs` (a wait before each
 * answer), `stack.redirectTo` (an address each answer redirects to instead, while set), `stack.answers` (how many were sent), `profile` and `tickets`. `onDispatch(card, body)` runs when a dispatch succeeds, with the card it
 * takes out of the stack (as it was served) and the request's body.
 * @param {TestBackend} backend
 * @param {{ cards?: unknown[], onDispatch?: (card: any, body: any) => void }} [options]
 */
function installJobStackRoutes(backend, options = {}) {
  const state = {
    profile: demoWorkerProfile(),
    workerStatus: { isLinkedExternal: true, status: 'ACTIVE', phoneNumberChanged: false },
    stack: {
      cards: options.cards ?? demoJobCards(3),
      keepShiftsAhead: true,
      delayMs: 0,
      /** @type {string | undefined} */
      redirectTo: undefined,
      answers: 0,
      requestId: 1,
    },
    tickets: /** @type {unknown[]} */ ([]),
    dispatched: /** @type {unknown[]} */ ([]),
    declined: /** @type {unknown[]} */ ([]),
  };

  backend.get(`${API}/workers/profile`, () => ({ body: state.profile }));
  backend.get(`${API}/workers/status`, () => ({ body: state.workerStatus }));
  backend.post(`${API}/multiday/stack`, () => {
    if (state.stack.redirectTo)
      return { status: 302, headers: { Location: state.stack.redirectTo }, body: '' };
    if (state.stack.keepShiftsAhead) state.stack.cards.forEach((card) => keepShiftsAhead(card));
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
  // The public job post of a card's order, which the card's share icon links to.
  backend.get(`${API}/advertising/external/worker/order/:orderId/jobPost`, (request) => {
    const card = state.stack.cards.find((held) => String(held.subOrderId) === request.params.orderId);
    return card
      ? { body: { id: `JP-${card.subOrderId}`, orderId: card.subOrderId, title: card.jobTitle?.title ?? '' } }
      : { status: 404, body: { errorCode: 'ERR0404', message: 'No job post for this order' } };
  });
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
  backend.get(/^\/v3\/tutorial\/external\/key\/(?<key>[^/]+)$/, (request) => ({
    body: { details: [demoTutorialPage(request.params.key, request.query.locale)] },
  }));
  backend.get(`${API}/application-rating/external/rating/review/WORKER_APP`, {
    body: { reviewRequired: false },
  });
  return state;
}

module.exports = {
  demoJobCard,
  demoJobCards,
  demoWorkerProfile,
  installJobStackRoutes,
};
