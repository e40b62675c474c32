/**
 * The job tickets of the demo worker on the local test back end: the dispatched tickets
 * (`tickets` can be replaced while a test runs), the "I've arrived" end points (single and offline
 * sync), the call-offs of a shift and of a whole ticket, the withdraw of a conditional dispatch and
 * the reads the tickets tab makes around them.
 */

const { DEMO_BRANCH } = require('./accountRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const MINUTE_MS = 60 * 1000;
/** A shift that starts sooner than this is called off through the branch (a call to finish it). */
const AUTO_CALL_OFF_NOTICE_MS = 24 * 60 * MINUTE_MS;

/**
 * One dispatched ticket whose first shift starts `startsInMinutes` from now (default 30: the
 * arrival window is open) and lasts eight hours.
 * @param {number} index
 * @param {Record<string, unknown>} [overrides]
 * @param {{ startsInMinutes?: number, now?: number }} [timing]
 */
function demoJobTicket(index, overrides = {}, timing = {}) {
  const now = timing.now ?? Date.now();
  const start = new Date(now + (timing.startsInMinutes ?? 30) * MINUTE_MS);
  const end = new Date(start.getTime() + 8 * 60 * MINUTE_MS);
  return {
    id: `T-${index}`,
    jobTicketState: 'DISPATCHED',
    externalOrderId: `EXT-${index}`,
    companyId: `C-${index}`,
    companyName: `Acme Logistics ${index}`,
    jobTitle: {
      id: `JT-${index}`,
      title: `Forklift Operator ${index}`,
      imageUrl: 'https://images.example/jt.png',
    },
    wage: 1850,
    milesToTravel: 4,
    workLocationType: 'ON_SITE',
    activePayAdjustments: [],
    address: {
      zoneId: 'America/Chicago',
      formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
      administrativeLevel1Short: 'IL',
      latitude: 41.88,
      longitude: -87.63,
    },
    owningBranchName: 'Chicago Loop',
    owningBranchPhone: '3125550100',
    assignedBranch: {
      businessUnitId: DEMO_BRANCH.businessUnitId,
      name: 'Chicago Loop',
      phoneNumber: '3125550100',
      emailAddress: DEMO_BRANCH.emailAddress,
    },
    description: 'Move pallets between the dock and the racks.',
    skillDetails: [],
    clppeDetails: [],
    pendingRequirements: [],
    dressCode: 'Safety boots &amp; a high-visibility vest.',
    specialInstructionsDetails: '',
    reportsTo: 'Sam Supervisor',
    reportToNumber: '3125550199',
    wageNoticePresent: false,
    shifts: [
      {
        shiftId: `S-${index}`,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
        payRateFrequency: 'HOURLY',
      },
    ],
    ...overrides,
  };
}

/**
 * The ticket a dispatch of a job-stack `card` creates, as the real back end makes it: the card's
 * sub-order, company, title, wage, site, branch, description and the dispatched shifts (`shiftIds`,
 * all of the card's by default) with the card's own start and end times, so that the ticket reads
 * like the card it came from. The demo stack's cards start within the arrival window (see
 * `demoShiftStart` in jobStackRoutes.js), so "I've arrived" can be tried on their tickets.
 * @param {any} card
 * @param {unknown[]} [shiftIds]
 */
function demoJobTicketFromCard(card, shiftIds) {
  const wanted = new Set((shiftIds ?? []).map(String));
  const cardShifts = (card.shifts ?? []).filter(
    (shift) => wanted.size === 0 || wanted.has(String(shift.shiftId)),
  );
  const base = demoJobTicket(0);
  return {
    ...base,
    id: `T-${card.subOrderId}`,
    jobTicketState: card.pendingPostDispatchReq ? 'CONDITIONAL_DISPATCH' : 'DISPATCHED',
    subOrderId: card.subOrderId,
    externalOrderId: card.externalOrderId,
    companyId: card.companyId,
    companyName: card.companyName,
    jobTitle: card.jobTitle,
    wage: card.wage,
    milesToTravel: card.milesToTravel,
    workLocationType: card.workLocationType,
    activePayAdjustments: card.payAdjustments ?? base.activePayAdjustments,
    address: { ...base.address, ...card.address },
    owningBranchName: card.assignedBranch?.name ?? base.owningBranchName,
    owningBranchPhone: card.owningBranchPhone ?? base.owningBranchPhone,
    assignedBranch: card.assignedBranch ?? base.assignedBranch,
    description: card.jobDescription ?? base.description,
    specialInstructionsDetails: card.specialInstructionsDetails ?? base.specialInstructionsDetails,
    skillDetails: card.skillDetails ?? base.skillDetails,
    pendingRequirements: card.pendingRequirements ?? base.pendingRequirements,
    shifts: cardShifts.map((shift) => ({
      shiftId: shift.shiftId,
      startDate: shift.startDate,
      endDate: shift.endDate,
      payRateFrequency: card.payRateFrequency ?? 'HOURLY',
    })),
  };
}

/**
 * Adds the routes of the job tickets and returns their state: `tickets` (the next answers of the
 * dispatched tickets), `arrivals` (the records POSTed one by one), `syncs` (the lists of the offline
 * sync), `callOffs` (the shift and ticket call-offs received), `withdrawn` (ticket ids) and `clppes`
 * (the requirement-item catalogue). A received arrival marks its shift as arrived in `tickets`. The
 * auto-call-off check says yes for a shift that starts 24 hours or more from now, no for a sooner one
 * (the worker phones the branch to finish it); a shift call-off takes the shift off its ticket, a
 * ticket call-off the whole ticket, and a ticket left without shifts leaves the list.
 * @param {TestBackend} backend
 * @param {{ tickets?: unknown[] }} [options]
 */
function installJobTicketRoutes(backend, options = {}) {
  const state = {
    tickets: /** @type {any[]} */ (options.tickets ?? []),
    arrivals: /** @type {any[]} */ ([]),
    syncs: /** @type {any[][]} */ ([]),
    callOffs: /** @type {any[]} */ ([]),
    withdrawn: /** @type {string[]} */ ([]),
    clppes: /** @type {any[]} */ ([]),
  };
  const notFound = { status: 404, body: { errorCode: 'ERR0404', message: 'Not found' } };

  /** @param {unknown} shiftId */
  const shiftOf = (shiftId) =>
    state.tickets
      .flatMap((ticket) => ticket.shifts ?? [])
      .find((shift) => String(shift.shiftId) === String(shiftId));

  /** @param {any} record */
  const markArrived = (record) => {
    for (const ticket of state.tickets) {
      for (const shift of ticket.shifts ?? []) {
        if (record && shift.shiftId === record.shiftId)
          shift.shiftArrivalInfo = { arrivalDateTime: record.arrivalDateTime };
      }
    }
  };

  backend.get(`${API}/multiday/jobTickets/dispatched`, () => ({ body: state.tickets }));
  backend.post(`${API}/worker/useractions/ihavearrived`, (request) => {
    state.arrivals.push(request.body);
    markArrived(request.body);
    return { body: {} };
  });
  backend.post(`${API}/worker/useractions/syncihavearrivedofflinedata`, (request) => {
    const records = Array.isArray(request.body) ? request.body : [];
    state.syncs.push(records);
    records.forEach(markArrived);
    return { body: {} };
  });
  backend.get(
    `${API}/multiday/jobTickets/shouldAutoCancelCallOff/orders/:orderId/shifts/:shiftId`,
    (request) => {
      const shift = shiftOf(request.params.shiftId);
      if (!shift) return notFound;
      return {
        body: { canAutoCallOff: Date.parse(shift.startDate) - Date.now() >= AUTO_CALL_OFF_NOTICE_MS },
      };
    },
  );
  backend.post(`${API}/worker/useractions/jobcalloff`, (request) => {
    const shiftId = request.body?.shiftId;
    if (!shiftOf(shiftId)) return { status: 400, body: { errorCode: 'ERR0400', message: 'No such shift' } };
    state.callOffs.push(request.body);
    state.tickets = state.tickets
      .map((ticket) => ({
        ...ticket,
        shifts: (ticket.shifts ?? []).filter((shift) => String(shift.shiftId) !== String(shiftId)),
      }))
      .filter((ticket) => ticket.shifts.length > 0);
    return { body: {} };
  });
  backend.post(`${API}/jobTickets/calloffTicket`, (request) => {
    const ticketId = String(request.body?.jobTicketId ?? '');
    if (!state.tickets.some((ticket) => String(ticket.id) === ticketId)) return notFound;
    state.callOffs.push(request.body);
    state.tickets = state.tickets.filter((ticket) => String(ticket.id) !== ticketId);
    return { body: {} };
  });
  backend.delete(`${API}/multiday/jobTickets/conditionalDispatch/:id`, (request) => {
    state.withdrawn.push(request.params.id);
    state.tickets = state.tickets.filter((ticket) => ticket.id !== request.params.id);
    return { body: {} };
  });
  backend.post(`${API}/jobtitle/clppes/clppesByIds`, (request) => {
    const ids = new Set((request.body?.clppeIds ?? []).map(String));
    return { body: state.clppes.filter((item) => ids.has(String(item.id))) };
  });
  backend.get(`${API}/dynamic-form/external/form/status`, { body: [] });
  backend.get(`${API}/worker-training/external/workertraining/worker`, { body: [] });
  backend.get(/^\/v3\/application\/external\/worker\/application\/byPerson$/, { body: [] });
  return state;
}

module.exports = { demoJobTicket, demoJobTicketFromCard, installJobTicketRoutes };
