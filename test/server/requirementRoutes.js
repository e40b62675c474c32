/**
 * Pending requirements of the demo worker's tickets on the local test back end: a requirement-item
 * catalogue (`demoRequirementItems`), a dispatched ticket whose requirements are partly done
 * (`demoRequirementTicket`), and the routes a requirement's completion calls: the worker's profile,
 * the person-document upload, the requirement record ("/workers/clppes") and an application's
 * résumé link. `installRequirementRoutes` returns what they received.
 */
const { demoJobTicket } = require('./jobTicketRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/**
 * The catalogue: a worker's certificate, two background-check forms shown as one row, the
 * background check the branch runs, a branch drug test and an education item.
 */
function demoRequirementItems() {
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
  const forms = { additionalAttributes: { CLPPE_GROUP: 'BACKGROUND_CHECK_FORMS' } };
  return [
    item('RQ-CERT', 'Forklift Certificate', 'CERTIFICATES', { sortCode: 3 }),
    item('RQ-FORM-1', 'Background Authorization', 'DOCUMENTATION', { sortCode: 1, ...forms }),
    item('RQ-FORM-2', 'Disclosure Statement', 'DOCUMENTATION', { sortCode: 2, ...forms }),
    item('RQ-CHECK', 'Criminal Background Check', 'OTHER', { actionedByComponents: ['DESKTOP'] }),
    item('RQ-DRUG', 'Drug Screen', 'DRUG_TEST_REQUIREMENT', {
      code: '10PN',
      actionedByComponents: ['DESKTOP'],
      additionalAttributes: { TEST_LOCATION: 'BRANCH' },
    }),
    item('RQ-EDU', 'Education', 'EDUCATION', { sortCode: 4 }),
  ];
}

/**
 * A dispatched ticket (see `demoJobTicket`) with the catalogue's items pending: the education and
 * the first form passed, the drug test scheduled, the rest pending.
 * @param {number} index
 * @param {Record<string, unknown>} [overrides]
 */
function demoRequirementTicket(index, overrides = {}) {
  const results = {
    'RQ-CERT': 'PENDING',
    'RQ-FORM-1': 'PASSED',
    'RQ-FORM-2': 'PENDING',
    'RQ-CHECK': 'PENDING',
    'RQ-DRUG': 'SCHEDULED',
    'RQ-EDU': 'PASSED',
  };
  return demoJobTicket(index, {
    pendingRequirements: Object.entries(results).map(([clppeId, verificationResult], position) => ({
      clppeId,
      verificationResult,
      componentDetails: [],
      sortOrder: position + 1,
    })),
    owningBranch: {
      name: 'Chicago Loop',
      phoneNumber: '3125550100',
      address: { latitude: 41.88, longitude: -87.63, formattedAddress: '233 S Wacker Dr, Chicago, IL 60606' },
    },
    ...overrides,
  });
}

/**
 * Adds the routes a requirement's completion calls and returns what they received: `uploads` (the
 * person-document uploads), `records` (the bodies of "/workers/clppes") and `resumes` (application
 * id and body of each résumé link). `documentId` is the id the next upload answers with.
 * @param {TestBackend} backend
 */
function installRequirementRoutes(backend) {
  const state = {
    documentId: 'DOC-1',
    uploads: /** @type {any[]} */ ([]),
    records: /** @type {any[]} */ ([]),
    resumes: /** @type {{ applicationId: string, body: any }[]} */ ([]),
  };
  backend.post(`${API}/person-documents/external/documents/upload/:personId/base64`, (request) => {
    state.uploads.push(request.body);
    return { body: { documentId: state.documentId } };
  });
  backend.post(`${API}/workers/clppes`, (request) => {
    state.records.push(request.body);
    return { body: {} };
  });
  backend.put(`${API}/application/external/worker/application/:id/resume`, (request) => {
    state.resumes.push({ applicationId: request.params.id, body: request.body });
    return { body: {} };
  });
  return state;
}

module.exports = { demoRequirementItems, demoRequirementTicket, installRequirementRoutes };
