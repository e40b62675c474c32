/**
 * The requirement-item editors of the demo worker on the local test back end (certificates and
 * licences, education, lifting): the catalogue that GET "/jobtitle/clppes" answers, the additions
 * and removals of "/workers/clppes" and the withdrawal of requests ("/profile/requestedClppes"),
 * each written into the profile that "/workers/profile" answers, so that the profile screen shows it
 * on its next read.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/**
 * A catalogue for the editors, deliberately out of order: certificates, licences and a credential
 * (one certificate coded "EVI", which the worker may not change), three education levels and three
 * kinds of lifting by `sortCode`, and a drug test that no editor offers.
 */
function demoEditorItems() {
  const item = (id, title, type, fields = {}) => ({
    id,
    title,
    code: id,
    type,
    sortCode: 1,
    hidden: false,
    actionedByComponents: ['WORKER'],
    additionalAttributes: {},
    ...fields,
  });
  return [
    item('ED-COL', 'College Degree', 'EDUCATION', { sortCode: 3 }),
    item('CL-SAFE', 'Safety Certificate', 'CERTIFICATES'),
    item('LF-HEAVY', 'Heavy (over 50 lbs)', 'LIFTING_REQUIREMENT', { sortCode: 3 }),
    item('CL-CDL', 'Commercial Driver License', 'LICENSES'),
    item('ED-HS', 'High School Diploma', 'EDUCATION', { sortCode: 2 }),
    item('CL-EVI', 'E-Verify Confirmation', 'CERTIFICATES', { code: 'EVI' }),
    item('LF-LIGHT', 'Light (up to 20 lbs)', 'LIFTING_REQUIREMENT', { sortCode: 1 }),
    item('CL-FORK', 'Forklift Certificate', 'CERTIFICATES'),
    item('CL-BADGE', 'Airport Badge', 'CREDENTIALS'),
    item('ED-NONE', 'No Diploma', 'EDUCATION', { sortCode: 1 }),
    item('LF-MED', 'Medium (up to 50 lbs)', 'LIFTING_REQUIREMENT', { sortCode: 2 }),
    item('RQ-DRUG-5', 'Drug Screen', 'DRUG_TEST_REQUIREMENT'),
  ];
}

const idsOf = (list) => new Set([].concat(list ?? []).map((entry) => String(entry?.clppeId ?? entry)));

/**
 * Adds the routes and returns their state: `catalogue` (what GET "/jobtitle/clppes" answers, empty
 * at first), `added`, `removed` and `withdrawn` (each request's body and request-context header, in
 * the order received), `failures` (how many of the next requests of a kind, `catalogue`, `add`,
 * `remove` or `withdraw`, are refused with 500) and `delayMs` (added to each write's answer).
 * `holder.profile` is the profile that the writes change (the job stack's state); `records`, when
 * given, also gets each addition's body (the requirement routes' record). With `byIds`, POST
 * "/jobtitle/clppes/clppesByIds" answers the catalogue's items of the ids asked.
 * @param {TestBackend} backend
 * @param {{ holder: { profile: Record<string, any> }, records?: unknown[], byIds?: boolean }} options
 */
function installRequirementEditorRoutes(backend, { holder, records, byIds = false }) {
  const state = {
    catalogue: /** @type {any[]} */ ([]),
    failures: { catalogue: 0, add: 0, remove: 0, withdraw: 0 },
    added: /** @type {{ body: any, context: string | undefined }[]} */ ([]),
    removed: /** @type {{ body: any, context: string | undefined }[]} */ ([]),
    withdrawn: /** @type {{ body: any }[]} */ ([]),
    delayMs: 0,
  };
  /** A refusal when one is owed for the kind, else null. */
  const refusal = (kind) => {
    if (state.failures[kind] > 0) {
      state.failures[kind] -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'ERR0500' }, delayMs: state.delayMs };
    }
    return null;
  };
  const profile = () => holder.profile;

  backend.get(`${API}/jobtitle/clppes`, () => refusal('catalogue') ?? { body: state.catalogue });
  if (byIds) {
    backend.post(`${API}/jobtitle/clppes/clppesByIds`, (request) => {
      const asked = new Set([].concat(request.body?.clppeIds ?? []).map(String));
      return { body: state.catalogue.filter((item) => asked.has(String(item.id))) };
    });
  }
  backend.post(`${API}/workers/clppes`, (request) => {
    state.added.push({ body: request.body, context: request.headers['request-context'] });
    records?.push(request.body);
    const refused = refusal('add');
    if (refused) return refused;
    const held = profile().clppeDetails ?? [];
    const heldIds = idsOf(held);
    const fresh = []
      .concat(request.body?.clppeDetails ?? [])
      .filter((entry) => !heldIds.has(String(entry?.clppeId)));
    profile().clppeDetails = [...held, ...fresh.map((entry) => ({ clppeId: entry.clppeId }))];
    return { body: {}, delayMs: state.delayMs };
  });
  backend.delete(`${API}/workers/clppes`, (request) => {
    state.removed.push({ body: request.body, context: request.headers['request-context'] });
    const refused = refusal('remove');
    if (refused) return refused;
    const gone = idsOf(request.body?.clppeDetails);
    profile().clppeDetails = (profile().clppeDetails ?? []).filter(
      (entry) => !gone.has(String(entry?.clppeId)),
    );
    return { body: {}, delayMs: state.delayMs };
  });
  backend.delete(`${API}/profile/requestedClppes`, (request) => {
    state.withdrawn.push({ body: request.body });
    const refused = refusal('withdraw');
    if (refused) return refused;
    const gone = new Set([].concat(request.body?.clppeIds ?? []).map(String));
    profile().requestedClppeDetails = (profile().requestedClppeDetails ?? []).filter(
      (entry) => !gone.has(String(entry?.requestedClppe?.clppeId)),
    );
    return { body: {}, delayMs: state.delayMs };
  });
  return state;
}

module.exports = { demoEditorItems, installRequirementEditorRoutes };
