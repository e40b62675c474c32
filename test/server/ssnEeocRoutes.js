/**
 * The SSN check, the SSN search, the EEOC completion and the worker's stored identifiers, for the
 * onboarding steps of the previous-employment check, the SSN search and the EEOC questions
 * (`installSsnEeocRoutes`). Install it after the onboarding wizard's routes, whose status it moves:
 * - POST ".../ssnCheck" keeps the body in `ssnChecks`, answers `ssnCheckAnswer` and then sets the
 *   wizard's status to `afterSsnCheck`;
 * - POST ".../search" keeps the body in `searches`, answers `searchAnswer` and sets the status to
 *   `afterSearch`;
 * - POST ".../eeoc/complete" sets the status to `afterEeoc`;
 * - GET "person-pid/external/person" answers the date of birth `dateOfBirth` enciphered with `key`
 *   (none when `dateOfBirth` is null); PUT "person-pid/external/person/<type>" answers `{}`, or
 *   500 with "ERR0500" while `refusals[<type>]` counts down (the value is then not kept).
 * Every one of these requests is named in `order` ("PUT gender", "POST eeoc/complete", ...), and
 * values stay enciphered as they came.
 */

const { encipherNumber } = require('./paymentRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const PID_BASE = '/v3/person-pid/external/person';

/** @param {string} onboardingStatus */
const statusOf = (onboardingStatus) => ({
  onboardingStatus,
  linked: false,
  draft: true,
  eSignaturePending: false,
});

/**
 * @param {TestBackend} backend
 * @param {{ status: unknown }} wizard the wizard routes' state, whose `status` is moved
 * @param {{ key: string }} options the cipher key of the build (Base64)
 */
function installSsnEeocRoutes(backend, wizard, options) {
  const state = {
    /** @type {string[]} */
    order: [],
    /** @type {unknown[]} */
    ssnChecks: [],
    /** @type {unknown[]} */
    searches: [],
    /** @type {Record<string, unknown>} */
    written: {},
    /** @type {Record<string, number>} */
    refusals: {},
    ssnCheckAnswer: { personMerged: false, refreshToken: false },
    searchAnswer: { onboardingStatus: 'EEOC_PENDING', isPersonMerged: true },
    afterSsnCheck: statusOf('EEOC_PENDING'),
    afterSearch: statusOf('EEOC_PENDING'),
    afterEeoc: statusOf('ONBOARDING_BLOCKED'),
    /** @type {string | null} */
    dateOfBirth: '1990-05-14T00:00:00Z',
    statusOf,
    reset() {
      state.order = [];
      state.ssnChecks = [];
      state.searches = [];
      state.written = {};
      state.refusals = {};
    },
  };
  backend.post(`${ONB}/ssnCheck`, (request) => {
    state.order.push('POST ssnCheck');
    state.ssnChecks.push(request.body);
    wizard.status = { ...state.afterSsnCheck };
    return { body: state.ssnCheckAnswer };
  });
  backend.post(`${ONB}/search`, (request) => {
    state.order.push('POST search');
    state.searches.push(request.body);
    wizard.status = { ...state.afterSearch };
    return { body: state.searchAnswer };
  });
  backend.post(`${ONB}/eeoc/complete`, () => {
    state.order.push('POST eeoc/complete');
    wizard.status = { ...state.afterEeoc };
    return { body: {} };
  });
  backend.get(PID_BASE, () => {
    if (state.dateOfBirth === null) return { body: { pids: {} } };
    const enciphered = encipherNumber(state.dateOfBirth, options.key);
    return {
      body: {
        pids: { DATE_OF_BIRTH: { cipherText: enciphered.cipher, iv: enciphered.initializationVector } },
      },
    };
  });
  backend.put(`${PID_BASE}/:type`, (request) => {
    state.order.push(`PUT ${request.params.type}`);
    if (state.refusals[request.params.type] > 0) {
      state.refusals[request.params.type] -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'Service unavailable' } };
    }
    state.written[request.params.type] = request.body;
    return { body: {} };
  });
  return state;
}

module.exports = { installSsnEeocRoutes };
