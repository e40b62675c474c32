/**
 * I-9 section 1 and the candidate details on the local test back end (`installI9Section1Routes`):
 * - POST ".../workeronboarding/search" keeps each body in `searches` and answers `state.search`
 *   (`{isPersonMerged: false}` by default); with `state.searchError` set it refuses with 400 and
 *   that error code.
 * - PUT ".../workeronboarding/i9" keeps each body in `i9Records`; `state.i9Error` refuses it.
 * - POST ".../workeronboarding/candidate" keeps each body in `candidates`; `state.candidateError`
 *   refuses it.
 * - PUT "/profile/homeAddress", "/profile/phoneNumber", "/profile/email" keep their bodies in
 *   `profileWrites.<kind>`; `state.profileFailures.<kind>` refuses the next so many with 500.
 * - With `{ pidRoutes: true }` (a back end without `personPidRoutes`, such as the demo one): PUT
 *   "person-pid/external/person/dateOfBirth" and ".../socialSecurityNumber" keep the enciphered
 *   bodies in `pidWrites`, DELETE "person-pid/external/person" keeps its body in `pidDeletes`.
 * Install it after the demo and onboarding routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;

/** A worker's stored section 1 record: names, the places stand-in's "12 Elm Street" and the contact. */
const STORED_SECTION1_RECORD = {
  firstName: 'Dana',
  lastName: 'Demo',
  middleName: 'Q',
  otherLastNamesUsed: null,
  address: {
    formattedAddress: '12 Elm Street, Springfield, IL 62701, USA',
    streetNumber: '12',
    route: 'Elm Street',
    locality: 'Springfield',
    administrativeAreaLevel1: 'Illinois',
    administrativeAreaLevel1Short: 'IL',
    postalCode: '62701',
    country: 'United States',
    countryShort: 'US',
    latitude: 39.7817,
    longitude: -89.6501,
  },
  addressLine2: 'Apt 2',
  emailAddress: 'dana.demo@example.com',
  phoneNumber: '(555) 123-4567',
};

const refusal = (status, errorCode) => ({ status, body: { errorCode, message: 'Refused' } });

/**
 * @param {TestBackend} backend
 * @param {{ pidRoutes?: boolean }} [options]
 */
function installI9Section1Routes(backend, options = {}) {
  const state = {
    /** @type {Record<string, unknown>} */
    search: { isPersonMerged: false },
    /** @type {string | null} */
    searchError: null,
    /** @type {string | null} */
    i9Error: null,
    /** @type {string | null} */
    candidateError: null,
    /** @type {unknown[]} */
    searches: [],
    /** @type {unknown[]} */
    i9Records: [],
    /** @type {unknown[]} */
    candidates: [],
    /** @type {{ homeAddress: unknown[], phoneNumber: unknown[], email: unknown[] }} */
    profileWrites: { homeAddress: [], phoneNumber: [], email: [] },
    profileFailures: { homeAddress: 0, phoneNumber: 0, email: 0 },
    /** @type {Record<string, unknown>} */
    pidWrites: {},
    /** @type {unknown[]} */
    pidDeletes: [],
  };
  if (options.pidRoutes) {
    for (const type of ['dateOfBirth', 'socialSecurityNumber']) {
      backend.put(`${API}/person-pid/external/person/${type}`, (request) => {
        state.pidWrites[type] = request.body;
        return { body: {} };
      });
    }
    backend.delete(`${API}/person-pid/external/person`, (request) => {
      state.pidDeletes.push(request.body);
      return { body: {} };
    });
  }
  backend.post(`${ONB}/search`, (request) => {
    state.searches.push(request.body);
    if (state.searchError) return refusal(400, state.searchError);
    return { body: state.search };
  });
  backend.put(`${ONB}/i9`, (request) => {
    state.i9Records.push(request.body);
    if (state.i9Error) return refusal(400, state.i9Error);
    return { body: {} };
  });
  backend.post(`${ONB}/candidate`, (request) => {
    state.candidates.push(request.body);
    if (state.candidateError) return refusal(400, state.candidateError);
    return { body: {} };
  });
  for (const kind of /** @type {const} */ (['homeAddress', 'phoneNumber', 'email'])) {
    backend.put(`${API}/profile/${kind}`, (request) => {
      if (state.profileFailures[kind] > 0) {
        state.profileFailures[kind] -= 1;
        return refusal(500, 'ERR0500');
      }
      state.profileWrites[kind].push(request.body);
      return { body: {} };
    });
  }
  return state;
}

module.exports = { STORED_SECTION1_RECORD, installI9Section1Routes, I9_ONBOARDING_BASE: ONB };
