/**
 * The QR punches of the local test back end. One known code (`DEMO_QR_CODE_ID`) at the job site of
 * the shift of `fixtures/timeAttendanceShift.json`, which starts an hour before the routes are
 * installed (`state.shift.shiftStart`); the code expires 15 minutes after each question. Every
 * recorded punch joins `state.punches` (the shift detail lists them), and a check-out puts the worked
 * order (`fixtures/timeAttendanceWorkedOrder.json`, entered by the worker, holding the shift with its
 * punches) among the orders awaiting hours given as `unratedOrders`. A test can replace an answer
 * while it runs (`answers.code`, `answers.shift`, `answers.entry`, `answers.records`: a fixed
 * `{status, body}`); unknown codes get 404. Tests read what was sent from the request record.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const BASE = `${API}/time-attendance/external`;

/** The id of the demo job site's check-in code. */
const DEMO_QR_CODE_ID = 'HALSTED-7';
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const PUNCH_TYPES = ['CHECK_IN', 'CHECK_OUT', 'BREAK_START', 'BREAK_END'];

const notFound = { status: 404, body: { errorCode: 'ERR0404', message: 'Not found' } };

/**
 * @param {TestBackend} backend
 * @param {{ unratedOrders?: unknown[], now?: () => number }} [options]
 */
function installTimeAttendanceRoutes(backend, options = {}) {
  const now = options.now ?? (() => Date.now());
  const installedAt = now();
  const state = {
    /** Known code ids. */
    codes: new Set([DEMO_QR_CODE_ID]),
    shift: {
      ...backend.fixture('timeAttendanceShift'),
      shiftStart: new Date(installedAt - HOUR_MS).toISOString(),
    },
    /** @type {{ qrCodeId: string, punchTime: string, type: string }[]} */
    punches: [],
    workedOrder: backend.fixture('timeAttendanceWorkedOrder'),
    /** @type {{ code?: unknown, shift?: unknown, entry?: unknown, records?: unknown }} */
    answers: {},
  };

  const shiftDetail = () => ({ ...state.shift, qrPunchInfo: state.punches.map((punch) => ({ ...punch })) });

  const putWorkedOrder = () => {
    const list = options.unratedOrders;
    if (!Array.isArray(list)) return;
    const start = Date.parse(state.shift.shiftStart);
    const order = {
      ...state.workedOrder,
      shifts: [
        {
          shiftId: state.shift.shiftId,
          startTime: state.shift.shiftStart,
          endTime: new Date(start + 8 * HOUR_MS).toISOString(),
          satisfactionRating: 0,
          noShow: false,
          qrPunchInfo: state.punches.map((punch) => ({ ...punch })),
        },
      ],
    };
    const at = list.findIndex((entry) => entry && entry.orderId === order.orderId);
    if (at >= 0) list.splice(at, 1, order);
    else list.push(order);
  };

  backend.get(`${BASE}/qrcode/:id`, (request) => {
    if (state.answers.code) return state.answers.code;
    if (!state.codes.has(request.params.id)) return notFound;
    const at = now();
    return {
      body: {
        qrCodeId: request.params.id,
        expiryTime: new Date(at + CODE_LIFETIME_MS).toISOString(),
        currentInstant: new Date(at).toISOString(),
      },
    };
  });

  backend.get(`${BASE}/workerdispatch/shiftDetail/:id`, (request) => {
    if (state.answers.shift) return state.answers.shift;
    return state.codes.has(request.params.id) ? { body: shiftDetail() } : notFound;
  });

  backend.post(`${BASE}/personqrcodeentry`, (request) => {
    if (state.answers.entry) return state.answers.entry;
    const body = request.body ?? {};
    if (!state.codes.has(body.qrCodeId) || !PUNCH_TYPES.includes(body.actionType)) {
      return { status: 400, body: { errorCode: 'ERR0400', message: 'Bad punch' } };
    }
    const punch = {
      qrCodeId: body.qrCodeId,
      punchTime: new Date(now()).toISOString(),
      type: body.actionType,
    };
    state.punches.push(punch);
    if (body.actionType === 'CHECK_OUT') putWorkedOrder();
    return {
      body: {
        id: state.punches.length,
        subOrderId: state.shift.subOrderId,
        shiftId: state.shift.shiftId,
        timeZone: state.shift.timeZone,
        actionType: body.actionType,
        punchTime: punch.punchTime,
      },
    };
  });

  backend.get(`${BASE}/personqrcodeentry/:id`, (request) => {
    if (state.answers.records) return state.answers.records;
    return {
      body: state.punches
        .filter((punch) => punch.qrCodeId === request.params.id)
        .map((punch) => ({ ...punch })),
    };
  });

  return state;
}

module.exports = { DEMO_QR_CODE_ID, installTimeAttendanceRoutes };
