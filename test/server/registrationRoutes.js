/**
 * The registration side of the local test back end: the sign-up's existence check, the account
 * creation of the PIN and password step, the new worker's sign-in and profile, and (on request) the
 * catalogue reads of the profile build. It leans on the account routes for the PINs: a register
 * request passes only with `DEMO_PIN` and a transaction id those routes issued for the number.
 *
 * Known workers: the demo worker (`DEMO_ACCOUNT`, the names of `DEMO_WORKER_NAMES`) and
 * `CLASHING_WORKER`; asking about one of their numbers with their names answers `checkStatus` 1,
 * with other names 2 ("details do not match"); any other number answers 3. A number registered
 * here answers 1 as well. Refusals carry the real codes: "ERR1004" for a number already
 * registered, "ERR1005" for a wrong PIN.
 */

const { DEMO_PIN } = require('./accountRoutes');
const { decodeJwt } = require('./jwt');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */
/** @typedef {import('./TestBackend').ReceivedRequest} ReceivedRequest */

const API = '/v3';
const PRIVACY_POLICY_PATH = /^\/v3\/tnc\/external\/getActive\/(vk-worker-privacy-[a-z]{2})$/;
/** Served on the back end's side of the web server ("/api/"), so that the page can fetch it. */
const PRIVACY_TEXT_BASE = '/api/files/privacy/';

/** The privacy policy's HTML; its link leads out of the app. */
const PRIVACY_POLICY_HTML =
  '<h1>Privacy Policy</h1><p>velkora collects your name, cell number and e-mail address to find you work.</p>' +
  '<p>Read more on <a href="https://velkora.example/privacy">our website</a>.</p>' +
  '<script>window.__privacyScriptRan = true;</script>';

/** The demo worker's names, as the existence check compares them. */
const DEMO_WORKER_NAMES = { firstName: 'Dana', lastName: 'Demo' };

/** A worker the back end knows under another name: registering the number with other names clashes. */
const CLASHING_WORKER = { firstName: 'Maria', lastName: 'López', phoneNumber: '5559876543' };

/** The catalogue of the profile build's fixtures: two job titles, their categories and one item. */
const REGISTRATION_CATALOGUE = {
  jobTitles: [
    {
      id: 'JT-21',
      secondaryId: 'forklift-operator',
      title: 'Forklift Operator',
      jobCategoryDetails: [{ jobCategoryId: 'JC-2' }, { jobCategoryId: 'JC-3' }],
    },
    { id: 'JT-22', secondaryId: 'picker', title: 'Picker', jobCategoryDetails: [{ jobCategoryId: 'JC-2' }] },
  ],
  jobCategories: [
    { id: 'JC-1', externalId: 'hospitality', title: 'Hospitality' },
    { id: 'JC-2', externalId: 'warehouse', title: 'Warehouse' },
    { id: 'JC-3', externalId: 'logistics', title: 'Logistics' },
  ],
  clppes: [{ id: 'CL-5', type: 'CERTIFICATES', name: 'Forklift certificate' }],
};

/** @param {string} code @param {number} [status] */
const refusal = (code, status = 400) => ({ status, body: { errorCode: code, message: code } });

/** @param {unknown} body */
const fieldsOf = (body) =>
  /** @type {Record<string, unknown>} */ (body && typeof body === 'object' ? body : {});

/** @param {unknown} text */
const sameName = (text, other) =>
  String(text ?? '')
    .trim()
    .toLocaleLowerCase('en-US') ===
  String(other ?? '')
    .trim()
    .toLocaleLowerCase('en-US');

/**
 * The profile "/workers/profile" answers for a registrant: the names, number and e-mail they
 * registered with, and `extras` (job titles, items …) laid over it.
 * @param {{ firstName: string, lastName: string, phoneNumber: string, email: string }} registrant
 * @param {Record<string, unknown>} extras
 */
function registrantProfile(registrant, extras) {
  return {
    personId: `P-${registrant.phoneNumber}`,
    firstName: registrant.firstName,
    lastName: registrant.lastName,
    name: `${registrant.firstName} ${registrant.lastName}`,
    email: registrant.email,
    phoneNumber: registrant.phoneNumber,
    maxJobDistance: 0,
    address: null,
    jobSearchAddress: null,
    jobTitleDetails: [],
    clppeDetails: [],
    pendingRequirements: [],
    ...structuredClone(extras),
  };
}

/** @param {ReceivedRequest} request */
function bearerClaims(request) {
  const header = request.headers.authorization;
  const text = Array.isArray(header) ? header[0] : header;
  return text && text.startsWith('Bearer ') ? decodeJwt(text.slice('Bearer '.length)) : undefined;
}

/**
 * Adds the registration routes and returns their state: `registrants` (number to what the worker
 * registered, the password as the app sent it), `existingExternalUser` (what the register answer
 * says, false unless changed), `profileExtras` (laid over each registrant's profile),
 * `existenceCheckFailures` and `registerFailures` (the next so many requests answer 500).
 * With `signIn` (the demo's `{ requiresPasswordReset }`) the route also signs in the demo worker of
 * the account routes, as the demo's own sign-in does; `fallbackProfile` answers "/workers/profile"
 * for any session that is no registrant's. `catalogue` adds the job titles, categories and items of
 * `REGISTRATION_CATALOGUE`. The privacy policy of the sign-up ("vk-worker-privacy-<locale>") is
 * the address of `PRIVACY_POLICY_HTML` on `origin` (`privacyPolicy = false` refuses it with 404).
 * @param {TestBackend} backend
 * @param {{
 *   session: { issue(kind: string, issue?: { claims?: Record<string, unknown> }): string },
 *   account: { account: { loginId: string, password: string }, transactions: Map<string, string> },
 *   signIn?: { requiresPasswordReset: boolean },
 *   fallbackProfile?: () => unknown,
 *   catalogue?: boolean,
 *   origin?: string,
 * }} options
 */
function installRegistrationRoutes(backend, options) {
  const state = {
    /** @type {Map<string, { firstName: string, lastName: string, phoneNumber: string, email: string, password: string }>} */
    registrants: new Map(),
    existingExternalUser: false,
    /** @type {Record<string, unknown>} */
    profileExtras: {},
    existenceCheckFailures: 0,
    registerFailures: 0,
    /** False answers the privacy-policy record with 404. */
    privacyPolicy: true,
  };

  backend.get(PRIVACY_POLICY_PATH, (request) => {
    if (!state.privacyPolicy) return refusal('ERR0404', 404);
    const key = PRIVACY_POLICY_PATH.exec(request.path)?.[1] ?? '';
    return {
      body: { tncId: key, textLink: `${options.origin ?? backend.origin}${PRIVACY_TEXT_BASE}${key}.html` },
    };
  });
  backend.get(`${PRIVACY_TEXT_BASE}:file`, {
    body: PRIVACY_POLICY_HTML,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

  backend.get(`${API}/workers/isExistingWorker`, (request) => {
    if (state.existenceCheckFailures > 0) {
      state.existenceCheckFailures -= 1;
      return refusal('ERR0500', 500);
    }
    const { firstName, lastName, phoneNumber } = request.query;
    const known = [
      { ...DEMO_WORKER_NAMES, phoneNumber: options.account.account.loginId },
      CLASHING_WORKER,
      ...state.registrants.values(),
    ].find((worker) => worker.phoneNumber === phoneNumber);
    if (!known) return { body: { checkStatus: 3 } };
    const matches = sameName(known.firstName, firstName) && sameName(known.lastName, lastName);
    return { body: { checkStatus: matches ? 1 : 2 } };
  });

  backend.post(`${API}/secure/registerAccount`, (request) => {
    if (state.registerFailures > 0) {
      state.registerFailures -= 1;
      return refusal('ERR0500', 500);
    }
    const fields = fieldsOf(request.body);
    const phoneNumber = String(fields.phoneNumber ?? '');
    const issuedFor = options.account.transactions.get(String(fields.transactionId ?? ''));
    if (issuedFor !== phoneNumber || fields.pin !== DEMO_PIN) return refusal('ERR1005');
    if (phoneNumber === options.account.account.loginId || state.registrants.has(phoneNumber)) {
      return refusal('ERR1004');
    }
    state.registrants.set(phoneNumber, {
      firstName: String(fields.firstName ?? ''),
      lastName: String(fields.lastName ?? ''),
      phoneNumber,
      email: String(fields.emailAddress ?? ''),
      password: String(fields.password ?? ''),
    });
    return { body: { existingExternalUser: state.existingExternalUser } };
  });

  // A registrant signs in with the password sent at registration (as the app sends it: hashed or
  // not, the same both times); their session tokens name them, so that their profile answers.
  backend.post(`${API}/secure/authenticate`, (request) => {
    const fields = fieldsOf(request.body);
    const loginId = String(fields.loginId ?? '');
    const registrant = state.registrants.get(loginId);
    const demo = options.signIn ? options.account.account : undefined;
    const password = registrant?.password ?? (demo && loginId === demo.loginId ? demo.password : undefined);
    if (password === undefined) return refusal('ERR1001');
    if (fields.password !== password) return refusal('ERR1002');
    const claims = registrant ? { registrant: loginId } : {};
    return {
      body: {
        act: options.session.issue('session', { claims }),
        rft: options.session.issue('refresh', { claims }),
        requiresPasswordReset: registrant ? false : options.signIn?.requiresPasswordReset === true,
      },
    };
  });

  backend.get(`${API}/workers/profile`, (request) => {
    const registrant = state.registrants.get(String(bearerClaims(request)?.registrant ?? ''));
    if (registrant) return { body: registrantProfile(registrant, state.profileExtras) };
    if (options.fallbackProfile) return { body: options.fallbackProfile() };
    return refusal('ERR0401', 401);
  });

  if (options.catalogue) {
    backend.post(`${API}/jobtitle/jobtitles/jobTitlesByIds`, (request) => {
      const asked = new Set([].concat(fieldsOf(request.body).jobTitleIds ?? []).map(String));
      return { body: REGISTRATION_CATALOGUE.jobTitles.filter((jobTitle) => asked.has(jobTitle.id)) };
    });
    backend.get(`${API}/jobtitle/jobcategories/jobCategories`, {
      body: REGISTRATION_CATALOGUE.jobCategories,
    });
    backend.post(`${API}/jobtitle/clppes/clppesByIds`, (request) => {
      const asked = new Set([].concat(fieldsOf(request.body).clppeIds ?? []).map(String));
      return { body: REGISTRATION_CATALOGUE.clppes.filter((item) => asked.has(item.id)) };
    });
  }
  return state;
}

module.exports = {
  CLASHING_WORKER,
  REGISTRATION_CATALOGUE,
  installRegistrationRoutes,
};
