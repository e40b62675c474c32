/**
 * The address and travel-distance saves of the profile on the local test back end
 * (`installAddressRoutes`): PUT "profile/homeAddress" (into `address`), PUT "profile/jobSearchAddress"
 * (into `jobSearchAddress`) and PUT "profile/maxJobDistance" (into `maxJobDistance`), each written
 * into the profile of the worker who sent it (`registrantProfile()` for a registrant's session,
 * `workerProfile()` for any other: the records "/workers/profile" answers), so that the next read
 * shows it. A route registered before for the same save (the registration steps' job-search
 * answer) is asked first, and its refusal is the answer. `writes.<kind>` keeps the bodies received;
 * `failures.<kind>` (`homeAddress`, `jobSearchAddress`, `maxJobDistance`) refuses the next so many
 * with 500 and `failureCode` ("ERR0500").
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { decodeJwt } = require('./jwt');

const API = '/v3';

/** The saves, by kind: path and the profile field each writes. */
const SAVES = {
  homeAddress: { path: `${API}/profile/homeAddress`, field: 'address' },
  jobSearchAddress: { path: `${API}/profile/jobSearchAddress`, field: 'jobSearchAddress' },
  maxJobDistance: { path: `${API}/profile/maxJobDistance`, field: 'maxJobDistance' },
};

/**
 * @param {TestBackend} backend
 * @param {{ registrantProfile?: () => Record<string, unknown>, workerProfile?: () => Record<string, unknown> }} [options]
 */
/** Whether the request's session is a registrant's (its token names the registrant). */
function isRegistrant(request) {
  const header = [].concat(request.headers.authorization ?? [])[0];
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return false;
  try {
    return Boolean(decodeJwt(header.slice('Bearer '.length))?.registrant);
  } catch {
    return false;
  }
}

function installAddressRoutes(backend, options = {}) {
  const state = {
    failureCode: 'ERR0500',
    failures: { homeAddress: 0, jobSearchAddress: 0, maxJobDistance: 0 },
    /** @type {Record<keyof typeof SAVES, unknown[]>} */
    writes: { homeAddress: [], jobSearchAddress: [], maxJobDistance: [] },
  };
  for (const [kind, { path, field }] of Object.entries(SAVES)) {
    const earlier = [...backend.routes]
      .reverse()
      .find((route) => route.method === 'PUT' && route.match(path));
    backend.put(path, async (request) => {
      const key = /** @type {keyof typeof SAVES} */ (kind);
      state.writes[key].push(request.body);
      if (state.failures[key] > 0) {
        state.failures[key] -= 1;
        return { status: 500, body: { errorCode: state.failureCode, message: 'Service unavailable' } };
      }
      const before = earlier ? await earlier.handler(request, backend) : undefined;
      if (before && (before.status ?? 200) >= 400) return before;
      const value = field === 'maxJobDistance' ? request.body?.maxJobDistance : request.body;
      const profile = isRegistrant(request) ? options.registrantProfile?.() : options.workerProfile?.();
      if (profile) profile[field] = structuredClone(value);
      return { body: {} };
    });
  }
  return state;
}

module.exports = { installAddressRoutes };
