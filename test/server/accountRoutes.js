/**
 * The account side of the demo back end: one-time PINs by SMS and voice call, password recovery
 * (which signs the worker in), the change of password and the change of cell number, for the demo
 * worker, and the branch look-ups of the support contact. The PIN the demo "sends" is always
 * `DEMO_PIN`; every PIN request issues a new transaction id, and a PIN is accepted only with a
 * transaction id the back end issued for that number. Refusals carry the codes the real back end
 * sends: "ERR1001" for a number that is not a registered worker's, "ERR1004" for a registration of
 * one that is, "ERR1005" for a wrong PIN, "ERR1002" for a wrong password.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */
/** @typedef {import('./TestBackend').ReceivedRequest} ReceivedRequest */

/** The PIN the demo back end accepts. */
const DEMO_PIN = '123456';

/** The demo worker's account, as the back end knows it (the password as the app sends it). */
const DEMO_ACCOUNT = { loginId: '5551234567', password: 'DemoWorker#1' };

/** The demo worker's branch, as the branch look-ups answer it. */
const DEMO_BRANCH = {
  businessUnitId: 'BU-7',
  externalId: 'B-7',
  number: 'B-7',
  name: 'Chicago Loop',
  phoneNumber: '3125550100',
  emailAddress: 'chicago.loop@branches.example',
  enabled: true,
  addressResponseDto: {
    formattedAddress: '233 S Wacker Dr, Chicago, IL 60606',
    latitude: 41.8789,
    longitude: -87.6359,
  },
};

/** The pages of the password recovery, whose PIN goes only to a registered worker's number. */
const RECOVERY_PAGES = new Set(['FORGOT_PASSWORD_PIN', 'FORGOT_PASSWORD_RESEND_PIN']);
/** The pages of the registration, whose PIN goes only to a number not registered yet. */
const REGISTRATION_PAGES = new Set(['INITIAL_REGISTRATION_PIN', 'INITIAL_REGISTRATION_RESEND_PIN']);

/** @param {string} code @param {number} [status] */
const refusal = (code, status = 400) => ({ status, body: { errorCode: code, message: code } });

/** @param {unknown} body */
const fieldsOf = (body) =>
  /** @type {Record<string, unknown>} */ (body && typeof body === 'object' ? body : {});

/** "(555) 123-4567" for the digits. @param {string} digits */
const formatted = (digits) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;

/**
 * Adds the account routes under `apiBase` and returns their state: `account` (the demo worker's
 * login id and password, changed by the routes), `transactions` (transaction id to phone number),
 * `branch` (the last dispatched branch, null for none), `nearestBranch` (the branch nearest to any
 * position, null for none) and `lastRecoverySession` (the tokens the last recovery answered).
 * @param {TestBackend} backend
 * @param {{ apiBase?: string, session: { issue(kind: string): string } }} options
 */
function installAccountRoutes(backend, options) {
  const apiBase = options.apiBase ?? '/v3';
  let serial = 0;
  const state = {
    account: { ...DEMO_ACCOUNT },
    /** @type {Map<string, string>} */
    transactions: new Map(),
    /** @type {Record<string, unknown> | null} */
    branch: structuredClone(DEMO_BRANCH),
    /** @type {Record<string, unknown> | null} */
    nearestBranch: structuredClone(DEMO_BRANCH),
    /** The tokens of the last recovery, once there was one. */
    /** @type {{ act: string, rft: string } | null} */
    lastRecoverySession: null,
  };

  /** @param {ReceivedRequest} request */
  const sendPin = (request) => {
    const fields = fieldsOf(request.body);
    const phoneNumber = String(fields.phoneNumber ?? '');
    if (!/^\d{10}$/.test(phoneNumber)) return refusal('ERR1004');
    const registered = phoneNumber === state.account.loginId;
    if (RECOVERY_PAGES.has(String(fields.currentPage)) && !registered) return refusal('ERR1001');
    if (REGISTRATION_PAGES.has(String(fields.currentPage)) && registered) return refusal('ERR1004');
    serial += 1;
    const transactionId = `demo-transaction-${serial}`;
    state.transactions.set(transactionId, phoneNumber);
    return { body: { transactionId, userAddress: formatted(phoneNumber) } };
  };

  /** The PIN check of a confirmation: undefined when it passes, else the refusal. @param {Record<string, unknown>} fields */
  const pinRefusal = (fields) => {
    const number = state.transactions.get(String(fields.transactionId ?? ''));
    if (number === undefined || number !== fields.phoneNumber || fields.pin !== DEMO_PIN) {
      return refusal('ERR1005');
    }
    return undefined;
  };

  backend.post(`${apiBase}/sessions/pinCodeRequest`, sendPin);
  backend.post(`${apiBase}/sessions/voicePinCodeRequest`, sendPin);

  backend.post(`${apiBase}/secure/secureAccount`, (request) => {
    const fields = fieldsOf(request.body);
    const refused = pinRefusal(fields);
    if (refused) return refused;
    if (fields.phoneNumber !== state.account.loginId) return refusal('ERR1003');
    state.account.password = String(fields.password ?? '');
    state.lastRecoverySession = {
      act: options.session.issue('session'),
      rft: options.session.issue('refresh'),
    };
    return { body: state.lastRecoverySession };
  });

  backend.post(`${apiBase}/secure/changePassword`, (request) => {
    const fields = fieldsOf(request.body);
    if (fields.password !== state.account.password) return refusal('ERR1002');
    state.account.password = String(fields.newPassword ?? '');
    return { status: 204 };
  });

  backend.post(`${apiBase}/secure/changePhoneNumber`, (request) => {
    const fields = fieldsOf(request.body);
    const refused = pinRefusal(fields);
    if (refused) return refused;
    if (fields.password !== state.account.password) return refusal('ERR1002');
    state.account.loginId = String(fields.phoneNumber);
    return { body: {} };
  });

  backend.put(`${apiBase}/profile/phoneNumber`, { status: 204 });
  backend.get(`${apiBase}/workers/lastdispatchedbranch`, () => ({ body: state.branch }));
  // The branch nearest to the device (a signed-out worker's contact) or to the worker's profile.
  backend.post(`${apiBase}/worker-profile/external/branch/nearest`, () => ({ body: state.nearestBranch }));
  backend.post(`${apiBase}/identity/branch/nearest`, () => ({ body: state.nearestBranch }));
  backend.get(`${apiBase}/workers/profile/nearestBranch`, () => ({ body: state.nearestBranch }));
  return state;
}

module.exports = { DEMO_ACCOUNT, DEMO_BRANCH, DEMO_PIN, installAccountRoutes };
