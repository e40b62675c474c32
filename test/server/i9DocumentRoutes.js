/**
 * The I-9 document upload on the local test back end (`installI9DocumentRoutes`):
 * - GET "worker-onboarding/external/document/validation/citizenship/:status" answers `descriptions`
 *   (a passport of list A, a driver's license of list B with a back side and its issuing
 *   authorities, a Social Security card of list C); `statuses` records the statuses asked for.
 * - GET ".../validation/receipt/:personId" answers `receipts` (none unless a test gives some).
 * - POST ".../workeronboarding/document/base64" keeps each body in `uploads` and answers the
 *   `currentDocumentEntries` stored so far (type code to id "DOC-<type>"), after `uploadDelayMs`.
 * - POST ".../workeronboarding/archive/section2/documents" keeps each body in `archives`.
 * - PUT "person-pid/external/person/documentNumbers" merges the body (enciphered numbers by document
 *   id) into `numbers`; POST "worker-onboarding/external/tracking/worker" keeps each event in `events`.
 * Install it after the demo and onboarding wizard routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const ONB = `${API}/worker-onboarding/external/workeronboarding`;
const VALIDATION = `${API}/worker-onboarding/external/document/validation`;

/** The acceptable documents of the demo worker's status. */
function demoDescriptions() {
  return [
    {
      documentType: 'PASSPORT',
      documentTypeBack: 'PASSPORT_BACK',
      title: 'U.S. Passport',
      description: 'photo page of your passport',
      documentGroups: ['I9_LIST_A'],
      receiptDocument: false,
      receiptDocumentTypes: [],
      additionalDocumentTypes: [],
      documentTypeOptions: ['ORIGINAL'],
      expiryDateOption: 'REQUIRED',
      expiredDocumentAllowed: false,
      documentBackRequired: false,
      issuingAuthorities: [],
      documentNumberRegex: '^[A-Za-z0-9]{6,9}$',
      documentNumberTitle: 'Passport number',
      documentNumberExample: 'A1234567',
      documentNumberRequirements: '6 to 9 letters or digits ; no spaces',
    },
    {
      documentType: 'DRIVERS_LICENSE',
      documentTypeBack: 'DRIVERS_LICENSE_BACK',
      title: "Driver's license",
      documentGroups: ['I9_LIST_B'],
      receiptDocument: false,
      receiptDocumentTypes: [],
      additionalDocumentTypes: [],
      documentTypeOptions: ['ORIGINAL'],
      expiryDateOption: 'REQUIRED',
      expiredDocumentAllowed: false,
      documentBackRequired: true,
      issuingAuthorities: [
        { displayName: 'Illinois', code: 'IL' },
        { displayName: 'Texas', code: 'TX' },
      ],
      documentNumberTitle: 'License number',
    },
    {
      documentType: 'SOCIAL_SECURITY_CARD_UNRESTRICTED',
      documentTypeBack: 'SOCIAL_SECURITY_CARD_UNRESTRICTED_BACK',
      title: 'Social Security card',
      documentGroups: ['I9_LIST_C'],
      receiptDocument: false,
      receiptDocumentTypes: [],
      additionalDocumentTypes: [],
      documentTypeOptions: ['ORIGINAL'],
      expiryDateOption: 'NO_EXPIRY_DATE',
      expiredDocumentAllowed: false,
      documentBackRequired: false,
      issuingAuthorities: [],
    },
  ];
}

/** @param {TestBackend} backend */
function installI9DocumentRoutes(backend) {
  const state = {
    descriptions: demoDescriptions(),
    /** @type {unknown[]} */
    receipts: [],
    /** @type {string[]} */
    statuses: [],
    /** @type {Record<string, any>[]} */
    uploads: [],
    /** @type {unknown[]} */
    archives: [],
    /** @type {Record<string, string>} */
    stored: {},
    /** @type {Record<string, unknown>} */
    numbers: {},
    /** @type {Record<string, any>[]} */
    events: [],
    uploadDelayMs: 0,
    reset() {
      state.descriptions = demoDescriptions();
      state.receipts = [];
      state.statuses = [];
      state.uploads = [];
      state.archives = [];
      state.stored = {};
      state.numbers = {};
      state.events = [];
      state.uploadDelayMs = 0;
    },
  };
  backend.get(`${VALIDATION}/citizenship/:status`, (request) => {
    state.statuses.push(request.params.status);
    return { body: state.descriptions };
  });
  backend.get(`${VALIDATION}/receipt/:personId`, () => ({ body: state.receipts }));
  backend.post(`${ONB}/document/base64`, (request) => {
    const body = request.body ?? {};
    state.uploads.push(body);
    state.stored[String(body.type)] = `DOC-${body.type}`;
    return { delayMs: state.uploadDelayMs, body: { currentDocumentEntries: { ...state.stored } } };
  });
  backend.post(`${ONB}/archive/section2/documents`, (request) => {
    state.archives.push(request.body);
    return { body: {} };
  });
  backend.put(`${API}/person-pid/external/person/documentNumbers`, (request) => {
    Object.assign(state.numbers, request.body ?? {});
    return { body: {} };
  });
  backend.post(`${API}/worker-onboarding/external/tracking/worker`, (request) => {
    state.events.push(request.body ?? {});
    return { body: {} };
  });
  return state;
}

module.exports = { installI9DocumentRoutes };
