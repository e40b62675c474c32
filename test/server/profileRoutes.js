/**
 * The profile edits of the demo worker on the local test back end: the e-mail check of the
 * validation service, and the e-mail address, emergency contact and preferred name, each written
 * into the profile that "/workers/profile" answers, so that the profile screen shows it on its next
 * read.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** The fields the demo worker's profile gets when it has none of its own. */
function demoProfileDetails() {
  return {
    phoneNumber: '5551234567',
    email: 'dana.demo@example.com',
    preferredName: 'Dana',
    emergencyContact: { name: 'Sam Demo', phone: '5559876543', relationship: 'SP' },
  };
}

/**
 * Adds the profile-edit routes and returns their state: `invalidDomains` (domains the e-mail check
 * answers `emailValid` false for), `failures` (how many of the next requests of a kind, `validation`,
 * `email`, `emergencyContact` or `preferredName`, are refused with 500) and `writes` (the bodies
 * received, by kind). `holder.profile` is the profile that the writes change (the job stack's state).
 * @param {TestBackend} backend
 * @param {{ holder: { profile: Record<string, unknown> } }} options
 */
function installProfileRoutes(backend, { holder }) {
  const details = demoProfileDetails();
  for (const [field, value] of Object.entries(details)) {
    if (holder.profile[field] === undefined) holder.profile[field] = value;
  }
  const state = {
    invalidDomains: ['disposable.example'],
    failures: { validation: 0, email: 0, emergencyContact: 0, preferredName: 0 },
    writes: { email: [], emergencyContact: [], preferredName: [] },
  };
  /** A refusal when one is owed for the kind, else null. */
  const refusal = (kind) => {
    if (state.failures[kind] > 0) {
      state.failures[kind] -= 1;
      return { status: 500, body: { errorCode: 'ERR0500', message: 'ERR0500' } };
    }
    return null;
  };

  backend.post(`${API}/email-validation/external/email/validate`, (request) => {
    const address = String(request.body?.emailAddress ?? '');
    const domain = address.split('@')[1]?.toLowerCase() ?? '';
    return refusal('validation') ?? { body: { emailValid: !state.invalidDomains.includes(domain) } };
  });
  backend.put(`${API}/profile/email`, (request) => {
    state.writes.email.push(request.body);
    const refused = refusal('email');
    if (refused) return refused;
    holder.profile.email = request.body?.email;
    return { body: {} };
  });
  backend.put(`${API}/profile/emergencyContact`, (request) => {
    state.writes.emergencyContact.push(request.body);
    const refused = refusal('emergencyContact');
    if (refused) return refused;
    const { name, phone, relationship } = request.body ?? {};
    holder.profile.emergencyContact = { name, phone, relationship };
    return { body: {} };
  });
  backend.put(`${API}/person/external/persons/preferredName`, (request) => {
    state.writes.preferredName.push(request.body);
    const refused = refusal('preferredName');
    if (refused) return refused;
    holder.profile.preferredName = request.body?.preferredName;
    return { body: {} };
  });
  return state;
}

module.exports = { demoProfileDetails, installProfileRoutes };
