/*
 * Checks the worker onboarding client end to end against a local HTTP backend: a test registers a
 * server answer, calls one operation, and then compares the recorded requests, the settled value,
 * the error reports and the emitted events. The client, its reporter and its event list are
 * rebuilt before each test, while the backend is started once and shared. Tables of cases cover
 * the plain request and answer of the operations, and a second table drives them through failures
 * with the SSN check off and on. Tests lay their own answers over a catch-all route, so a route
 * registered later has to win over an earlier one.
 */
import { createDecipheriv } from 'crypto';

import { CipherService, type CipherSettings } from 'app-core/cipher/CipherService';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getDeploymentSettings } from 'app-core/platform/deploymentSettings';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
  type SessionState,
} from '../../../test/http/restRoad';
import { installSessionRoutes } from '../../../test/server/sessionRoutes';
import type { RouteAnswer } from '../../../test/server/TestBackend';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../http/HttpService';
import { PermissionTokenStore } from '../permissions/PermissionTokenStore';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { InvalidPathSegmentError } from 'app-core/http/pathSegment';
import type { WorkerI9Info } from './WorkerI9Info';
import {
  WorkerOnBoardingService,
  NO_ELIGIBLE_EMPLOYERS_MESSAGE,
  SSN_NOT_ENCIPHERED_MESSAGE,
} from './WorkerOnBoardingService';
import { WorkerOnboardingEventService } from './WorkerOnboardingEventService';
import type { I9UploadDocument } from './WorkerOnboardingRecords';

/**
 * The addresses are spelled out here and not taken from the client, so a changed path in the
 * client makes these tests fail.
 */
const ONB = '/v3/worker-onboarding/external/workeronboarding';
const GW = '/v3/worker-onboarding-gateway/external';
const DOCS = '/v3/worker-document-view/external/document/worker';
const VAL = '/v3/worker-onboarding/external/document/validation';
/**
 * This address does not begin with "/v3/worker-", so the catch-all onboarding routes never cover
 * it and a token can still be fetched while every onboarding address fails.
 */
const TOKEN_PATH = '/v3/permissions/external/personpermissions/token';
/**
 * Handed to the client through its last constructor argument, which makes the expected
 * `clientTimezone` values independent of the zone of the machine running the tests.
 */
const ZONE = 'America/Chicago';
/**
 * The same key enciphers in `newCipher` and deciphers in the SSN test; the two must stay the same
 * or the round trip there fails.
 */
const CIPHER_KEY = getDeploymentSettings().CIPHER_PRIVATE_KEY;

/**
 * Assigned once for the whole run, whereas the variables below it are replaced before every test.
 */
let road: RestRoad;
let session: SessionState;
let storage: WorkerStorageService;
let service: WorkerOnBoardingService;
let reporter: { exception: jest.Mock };
/**
 * Holds the SSN event codes in the order in which they were emitted.
 */
let events: string[];

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The order of these steps counts: the session must exist before `protect` and `issue` are called
// on it, and the catch-all route has to be registered before a test adds its own answers, which
// must take precedence.
beforeEach(() => {
  storage = resetAppState(road.apiUrl);
  road.backend.reset();
  session = installSessionRoutes(road.backend);
  // Every onboarding address answers 200 with an empty record to a signed-in worker with a permission token.
  road.backend.route('*', /^\/v3\/worker-/, session.protect({ body: {} }));
  const chain = setUpChain();
  // Both tokens are issued by the same session object that guards the routes, so the requests of
  // the client are accepted as those of a signed-in worker.
  chain.sessionStore.signIn({
    sessionToken: session.issue('session'),
    refreshToken: session.issue('refresh'),
  });
  service = newService();
});

/**
 * Besides building a client, this replaces the module-level `reporter` and `events`. A test that
 * calls it again with its own cipher therefore starts with empty recordings, and a reference taken
 * earlier to the old reporter or list no longer sees anything.
 */
function newService(cipher: Pick<CipherService, 'encryptAes'> = newCipher()): WorkerOnBoardingService {
  reporter = { exception: jest.fn(async () => undefined) };
  events = [];
  // The channel gets a separate reporter of its own, so nothing it may report is counted in the
  // `reporter.exception` calls that the tests check.
  const channel = new WorkerOnboardingEventService({ description: jest.fn(), exception: jest.fn() });
  // One subscription per code, with the code itself recorded, lets a test tell which of the two
  // events came and in which order.
  channel.subscribe(() => events.push('ERR7016'), 'ERR7016');
  channel.subscribe(() => events.push('ERR7017'), 'ERR7017');
  return new WorkerOnBoardingService(
    new HttpService(),
    reporter,
    cipher,
    ConfigurationValuesService.getInstance(),
    PermissionTokenStore.getInstance(),
    channel,
    () => ZONE,
  );
}

/**
 * An initialisation vector of 16 bytes is one AES block, the length that CBC mode requires. The
 * cast allows settings with just the two fields given here.
 */
function newCipher(): CipherService {
  const settings = { privateKey: CIPHER_KEY, initialisationVectorByteLength: 16 } as CipherSettings;
  return new CipherService(settings, { exception: async () => undefined });
}

/** Lays remote onboarding features over the built-in ones, as the configuration poll would. */
function setOnboardingFeatures(workerOnboarding: Record<string, unknown>): void {
  // The stored entry carries the address of the local backend next to the features, so that
  // requests keep going there once the entry is in place. Tests also call this after the client
  // has been built and expect the next operation to follow it, so the client must look up its
  // features at call time and not keep them from construction.
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { workerOnboarding },
  });
}

/** Answers a method and path (after the session and permission checks). */
function answer(method: string, path: string | RegExp, routeAnswer: RouteAnswer): void {
  // The method may be "*" for any method, and the path may be a pattern. Calling this again for
  // the same path within a test changes the answer from then on, which the failure table uses to
  // move from one error code to the next.
  road.backend.route(method, path, session.protect(routeAnswer));
}

/** The onboarding requests received (the token requests left out). */
function onboardingRequests() {
  // A permission token may be fetched on the way to an operation. Leaving those requests out lets
  // a test count what the operation itself sent, whether or not a token was already held.
  return road.backend.requests.filter((request) => request.path !== TOKEN_PATH);
}

/**
 * The client exposes the `errorCode` of this body as `response.errorCode` on the error, and that
 * is the value the SSN check looks at.
 */
const failWith = (errorCode: string, status = 400): RouteAnswer => ({
  status,
  body: { errorCode, message: 'refused' },
});

/**
 * The client is a parameter because Jest evaluates the table rows while it collects the tests,
 * before `beforeEach` has assigned `service`. A row that captured the variable's value at that
 * point would hold undefined.
 */
type Call = (client: WorkerOnBoardingService) => Promise<unknown>;
/**
 * A symbol equals nothing but itself, so it cannot be confused with a real expected value such as
 * undefined or null. It marks operations that resolve with the HTTP response and not with a parsed
 * body.
 */
const RESPONSE = Symbol('the HTTP answer');

describe('requests and answers', () => {
  // The columns are the test name, the call, the HTTP method, the path, the request body, the body
  // the server answers with, and the value the operation resolves with. Where the last two differ,
  // the client picks or reshapes fields: `{ statusCode: 'COMPLETED' }` becomes 'COMPLETED', and
  // the WOTC ids and status are renamed to `documents` and `status`.
  it.each<[string, Call, string, string, unknown, unknown, unknown]>([
    [
      'getWorkerOnboardingStatusAsync',
      (c) => c.getWorkerOnboardingStatusAsync(),
      'GET',
      `${ONB}/status`,
      undefined,
      { onboardingStatus: 'PENDING', linked: true, draft: false },
      { onboardingStatus: 'PENDING', linked: true, draft: false },
    ],
    [
      'getI9DocumentAsync',
      (c) => c.getI9DocumentAsync(),
      'GET',
      `${ONB}/i9`,
      undefined,
      { firstName: 'Ana' },
      { firstName: 'Ana' },
    ],
    [
      'getI9DocumentIdAsync',
      (c) => c.getI9DocumentIdAsync(),
      'POST',
      `${ONB}/i9/pdf`,
      { clientTimezone: ZONE },
      { i9Part1DocumentId: 'pdf-1' },
      'pdf-1',
    ],
    [
      'signDocumentAsync',
      (c) => c.signDocumentAsync('pdf-1'),
      'POST',
      `${ONB}/i9/pdf/pdf-1/sign`,
      undefined,
      {},
      RESPONSE,
    ],
    [
      'submitI9CandidateDocumentAsync',
      (c) => c.submitI9CandidateDocumentAsync({ email: 'a@b.co' }),
      'POST',
      `${ONB}/candidate`,
      { email: 'a@b.co' },
      {},
      RESPONSE,
    ],
    ['getDocuments', (c) => c.getDocuments(), 'GET', `${ONB}/documents`, undefined, {}, RESPONSE],
    [
      'getWorkerOnboardingStatusFromDocumentsAsync',
      (c) => c.getWorkerOnboardingStatusFromDocumentsAsync(),
      'GET',
      `${ONB}/documents`,
      undefined,
      { onboardingStatus: 'I_9_SKIPPED' },
      'I_9_SKIPPED',
    ],
    [
      'deleteDocumentAsync',
      (c) => c.deleteDocumentAsync('doc-7'),
      'DELETE',
      `${ONB}/document/doc-7`,
      undefined,
      {},
      RESPONSE,
    ],
    [
      'getDocIAByCitizenshipStatus',
      (c) => c.getDocIAByCitizenshipStatus('AUTHORIZED_ALIEN'),
      'GET',
      `${VAL}/citizenship/AUTHORIZED_ALIEN`,
      undefined,
      [{ type: 'I_766' }],
      [{ type: 'I_766' }],
    ],
    [
      'getReceiptReplacementDocAsync',
      (c) => c.getReceiptReplacementDocAsync(42),
      'GET',
      `${VAL}/receipt/42`,
      undefined,
      ['RECEIPT_REPLACEMENT_ID_CARD'],
      ['RECEIPT_REPLACEMENT_ID_CARD'],
    ],
    [
      'archiveWorkerReceiptAsync',
      (c) => c.archiveWorkerReceiptAsync('p-1', true, false),
      'POST',
      `${ONB}/archive/section2/documents`,
      { personId: 'p-1', archiveReceiptDocuments: true, archiveSection2Documents: false },
      {},
      RESPONSE,
    ],
    [
      'getApplicableDocuments',
      (c) => c.getApplicableDocuments('CA'),
      'GET',
      `${ONB}/applicable/documents/US_CA`,
      undefined,
      [{ documentType: 'W4_CA' }],
      [{ documentType: 'W4_CA' }],
    ],
    [
      'getFormGenerationAsync',
      (c) => c.getFormGenerationAsync('E_SIGNATURE_AGREEMENT'),
      'POST',
      `${ONB}/form/generate/E_SIGNATURE_AGREEMENT`,
      { clientTimezone: ZONE },
      { status: 'GENERATED', documentId: 'g1' },
      { status: 'GENERATED', documentId: 'g1' },
    ],
    [
      'signFormAsync',
      (c) => c.signFormAsync(['d1', 'd2']),
      'POST',
      `${ONB}/form/sign`,
      { documentIds: ['d1', 'd2'] },
      {},
      undefined,
    ],
    [
      'completeFlowAsync',
      (c) => c.completeFlowAsync(),
      'POST',
      `${ONB}/eeoc/complete`,
      undefined,
      {},
      RESPONSE,
    ],
    [
      'ssnCheckAsync',
      (c) => c.ssnCheckAsync({ previousEmployee: true, firstName: 'Ana', lastName: 'Ruiz' }),
      'POST',
      `${ONB}/ssnCheck`,
      { previousEmployee: true, firstName: 'Ana', lastName: 'Ruiz' },
      { personMerged: true, refreshToken: true },
      { personMerged: true, refreshToken: true },
    ],
    [
      'getEmployersAsync',
      (c) => c.getEmployersAsync(),
      'GET',
      `${ONB}/candidate/eligibleEmployers`,
      undefined,
      [{ employerId: 'e1' }],
      [{ employerId: 'e1' }],
    ],
    [
      'getOnboardingBranchesOptionsAsync',
      (c) => c.getOnboardingBranchesOptionsAsync(),
      'GET',
      `${ONB}/onboardingBranch/options`,
      undefined,
      { hasEVerifyBranch: true, hasNonEVerifyBranch: false },
      { hasEVerifyBranch: true, hasNonEVerifyBranch: false },
    ],
    [
      'setBranchCodeAsync',
      (c) => c.setBranchCodeAsync('B12'),
      'POST',
      `${ONB}/onboardingBranch/code/B12`,
      undefined,
      {},
      true,
    ],
    [
      'setBranchIdAsync',
      (c) => c.setBranchIdAsync(77),
      'POST',
      `${ONB}/onboardingBranch/id/77`,
      undefined,
      {},
      true,
    ],
    [
      'getI9Section3RemoteWorkerStatus',
      (c) => c.getI9Section3RemoteWorkerStatus(),
      'GET',
      `${ONB}/authorizedRepresentative/status`,
      undefined,
      { authorizedRepresentativeId: 5, status: 'WORKER_PENDING', type: 'SECTION3_REHIRE' },
      { authorizedRepresentativeId: 5, status: 'WORKER_PENDING', type: 'SECTION3_REHIRE' },
    ],
    [
      'getI9Section3RemoteWorkerStatus without a representative',
      (c) => c.getI9Section3RemoteWorkerStatus(),
      'GET',
      `${ONB}/authorizedRepresentative/status`,
      undefined,
      { status: 'WORKER_PENDING' },
      null,
    ],
    [
      'createAuthorizedRepresentativeAsync',
      (c) => c.createAuthorizedRepresentativeAsync({ firstName: 'Rita', phoneNumber: '5555550100' }),
      'POST',
      `${ONB}/authorizedRepresentative/create`,
      {
        isRepresentativeOver18: true,
        isValidAuthorizedRepEmailAndNotWorkerEmail: true,
        firstName: 'Rita',
        phoneNumber: '5555550100',
      },
      {},
      RESPONSE,
    ],
    [
      'createAuthorizedRepresentativeAsync resubmitting',
      (c) => c.createAuthorizedRepresentativeAsync({ firstName: 'Rita' }, true),
      'POST',
      `${ONB}/authorizedRepresentative/resubmit`,
      { isRepresentativeOver18: true, isValidAuthorizedRepEmailAndNotWorkerEmail: true, firstName: 'Rita' },
      {},
      RESPONSE,
    ],
    [
      'adpInitiateScreeningAsync',
      (c) => c.adpInitiateScreeningAsync(),
      'GET',
      `${GW}/adp/tax/screening/url`,
      undefined,
      { taxScreeningUrl: 'https://adp.example/s' },
      { taxScreeningUrl: 'https://adp.example/s' },
    ],
    [
      'adpCheckStatusAsync',
      (c) => c.adpCheckStatusAsync(),
      'GET',
      `${GW}/adp/tax/screening/status`,
      undefined,
      { statusCode: 'COMPLETED' },
      'COMPLETED',
    ],
    [
      'tazioInitiateScreeningAsync',
      (c) => c.tazioInitiateScreeningAsync(),
      'GET',
      `${GW}/tazio/assessmentUrl`,
      undefined,
      { assessmentUrl: 'https://tazio.example/a' },
      'https://tazio.example/a',
    ],
    [
      'tazioCheckStatusAsync',
      (c) => c.tazioCheckStatusAsync(),
      'GET',
      `${GW}/tazio/status`,
      undefined,
      { assessmentResult: 'PASSED' },
      'PASSED',
    ],
    [
      'tescorInitiateScreeningAsync',
      (c) => c.tescorInitiateScreeningAsync(),
      'GET',
      `${GW}/tescor`,
      undefined,
      { assessmentUrl: 'https://tescor.example/a' },
      'https://tescor.example/a',
    ],
    [
      'tescorCheckStatusAsync',
      (c) => c.tescorCheckStatusAsync(),
      'GET',
      `${GW}/tescor/status`,
      undefined,
      { completionState: 'DONE' },
      'DONE',
    ],
    [
      'maximusInitiateScreeningAsync',
      (c) => c.maximusInitiateScreeningAsync(),
      'GET',
      `${GW}/maximus/tax/screening/url`,
      undefined,
      { wotcScreeningUrl: 'https://maximus.example/w' },
      'https://maximus.example/w',
    ],
    [
      'getWotcDocumentIdsAsync',
      (c) => c.getWotcDocumentIdsAsync(),
      'POST',
      `${ONB}/wotc/pdf`,
      { clientTimezone: ZONE },
      { signedDocumentIds: ['w1'], onboardingStatus: 'WOTC_PART1_SIGNED' },
      { documents: ['w1'], status: 'WOTC_PART1_SIGNED' },
    ],
    [
      'getWorkerWotcInformationAsync',
      (c) => c.getWorkerWotcInformationAsync(),
      'GET',
      `${ONB}/wotc`,
      undefined,
      {},
      RESPONSE,
    ],
    [
      'updateWorkerWotcInformationAsync',
      (c) => c.updateWorkerWotcInformationAsync({ q1: true }),
      'PUT',
      `${ONB}/wotc`,
      { q1: true },
      { onboardingStatus: 'WOTC_PART1_COMPLETED' },
      { status: 'WOTC_PART1_COMPLETED' },
    ],
    [
      'signWotcDocumentsAsync',
      (c) => c.signWotcDocumentsAsync({ documentIds: ['w1'] }),
      'POST',
      `${ONB}/wotc/pdf/documents/sign`,
      { documentIds: ['w1'] },
      {},
      RESPONSE,
    ],
  ])('%s', async (_name, call, method, path, body, answerBody, expected) => {
    answer(method, path, { body: answerBody });
    // A GET must arrive without a body, whatever the row says.
    const sentBody = method === 'GET' ? undefined : body;

    const result = await call(service);

    const [received] = onboardingRequests();
    // Exactly one request is allowed, so an operation in this table that repeated itself or made
    // an extra read would fail here.
    expect(onboardingRequests()).toHaveLength(1);
    expect(received).toMatchObject({ method, path });
    expect(received.body).toEqual(sentBody);
    // A response object cannot be compared with a literal, so only its status is checked; the
    // other results are compared in full.
    if (expected === RESPONSE) expect((result as Response).status).toBe(200);
    else expect(result).toEqual(expected);
    // A successful operation must leave the error reporter untouched.
    expect(reporter.exception).not.toHaveBeenCalled();
  });

  it('sends the session, permission-token and application headers on every request', async () => {
    await service.getWorkerOnboardingStatusAsync();
    const [received] = onboardingRequests();
    expect(received.headers.authorization).toMatch(/^Bearer /);
    // The store is read after the call, so the comparison also holds when the call itself had to
    // fetch the token first. Header names are in lower case because Node delivers them that way.
    expect(received.headers.permissiontoken).toBe(PermissionTokenStore.getInstance().token);
    expect(received.headers['application-info']).toEqual(expect.any(String));
  });

  it('getDocumentAsync asks for the PDF in Base64 and hands over the answer to read as text', async () => {
    answer('GET', `${DOCS}/document/doc-9`, { body: 'JVBERi0xLjQ=' });

    const result = await service.getDocumentAsync('doc-9');

    const [received] = onboardingRequests();
    expect(received).toMatchObject({
      method: 'GET',
      path: `${DOCS}/document/doc-9`,
      query: { base64: 'true' },
    });
    expect(received.headers.accept).toBe('application/pdf');
    // The body of a response can be read only once, so this also shows that the client hands the
    // response over with its body unread.
    await expect((result as Response).text()).resolves.toBe('JVBERi0xLjQ=');
  });

  it.each([
    [
      'the I-9 PDF generation',
      'POST',
      `${ONB}/i9/pdf`,
      (c: WorkerOnBoardingService) => c.getI9DocumentIdAsync(),
    ],
    [
      'a form generation',
      'POST',
      `${ONB}/form/generate/IL_WITHHOLDING`,
      (c: WorkerOnBoardingService) => c.getFormGenerationAsync('IL_WITHHOLDING'),
    ],
  ])(
    '%s answered 2xx without its document id fails as a malformed answer',
    async (_name, method, path, call) => {
      // One answer serves both rows. It has a status but no `i9Part1DocumentId`, the field from
      // which the I-9 generation takes its result, so a 2xx answer alone does not count as a
      // generated document.
      answer(method, path, { body: { status: 'GENERATED', documentId: '' } });
      await expect(call(service)).rejects.toMatchObject({ name: 'MalformedAnswerError' });
    },
  );

  it('getWotcDocumentIdsAsync resolves null for an empty answer', async () => {
    // The route gives a status and no body. That has to become null and not a parse error, unlike
    // a body that is present but is not JSON, which counts as a failure.
    answer('POST', `${ONB}/wotc/pdf`, { status: 200 });
    await expect(service.getWotcDocumentIdsAsync()).resolves.toBeNull();
  });
});

describe('the I-9 record write', () => {
  // The presence of the key decides, not its value: `{ authorizationExpiry: undefined }` is sent
  // as "N/A", while a record without the key is sent without it. If the two were treated alike, a
  // record that never had an expiry would gain one.
  it.each<[string, WorkerI9Info, Record<string, unknown>]>([
    [
      'a present, null expiry as "N/A"',
      { firstName: 'Ana', authorizationExpiry: null },
      { firstName: 'Ana', authorizationExpiry: 'N/A' },
    ],
    [
      'a present, undefined expiry as "N/A"',
      { authorizationExpiry: undefined },
      { authorizationExpiry: 'N/A' },
    ],
    ['no expiry when the key is missing', { firstName: 'Ana' }, { firstName: 'Ana' }],
    ['an empty expiry as it is', { authorizationExpiry: '' }, { authorizationExpiry: '' }],
    ['a date as it is', { authorizationExpiry: '05/31/2027' }, { authorizationExpiry: '05/31/2027' }],
  ])("sends %s, in the caller's own object", async (_case, record, sent) => {
    const result = await service.putI9DocumentAsync(record);

    const [received] = onboardingRequests();
    expect(received).toMatchObject({ method: 'PUT', path: `${ONB}/i9` });
    expect(received.body).toEqual(sent);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays as well; the
    // record has to travel with its fields in the original order and with none added.
    expect(Object.keys(received.body as object)).toEqual(Object.keys(sent));
    // The replacement is made in the object that was passed in, not in a copy. After the call a
    // caller's record with a null expiry holds "N/A", so code that reuses the record must expect
    // that.
    expect(record).toEqual(sent);
    expect(result?.status).toBe(200);
  });
});

describe('document uploads', () => {
  // The `type` of the file is more specific than that of the document it belongs to, and the
  // file's type is the one that is sent. Its `content` travels under the name `contentBase64`.
  const file = {
    contentType: 'image/jpeg',
    originalName: 'front.jpg',
    content: 'AAEC',
    type: 'DRIVERS_LICENSE_FRONT',
  };

  it('sends the file with issuing authority and the expiry date at midnight UTC, and resolves with the answer', async () => {
    answer('POST', `${ONB}/document/base64`, {
      body: { currentDocumentEntries: { DRIVERS_LICENSE: 'doc-1' } },
    });
    const document: I9UploadDocument = {
      type: 'DRIVERS_LICENSE',
      issuingAuthority: 'Illinois',
      expiryDate: '2026-05-31T18:00:00',
      number: 'X123',
      files: [file],
    };

    const result = await service.uploadDocumentAsync(document, file);

    const [received] = onboardingRequests();
    expect(received).toMatchObject({ method: 'POST', path: `${ONB}/document/base64` });
    // The comparison is exact, so it also proves what stays behind: the document's `number` and
    // its `files` list are not sent. A missing issuing authority code goes out as null next to the
    // authority, and an unset `notExpiring` goes out as false.
    expect(received.body).toEqual({
      contentType: 'image/jpeg',
      originalName: 'front.jpg',
      type: 'DRIVERS_LICENSE_FRONT',
      contentBase64: 'AAEC',
      issuingAuthority: 'Illinois',
      issuingAuthorityCode: null,
      expiryDate: '2026-05-31T00:00:00.000Z',
      expiryDateNAChecked: false,
    });
    // The upload resolves with the parsed answer and not with the HTTP response, so the caller can
    // read the new document ids from it directly.
    expect(result).toEqual({ currentDocumentEntries: { DRIVERS_LICENSE: 'doc-1' } });
  });

  // The time of day is cut off and not rounded: 23:59:59.999 UTC on 31 May still gives midnight of
  // 31 May, not of 1 June. In the last row the month 4 means May, because `Date.UTC` counts months
  // from zero.
  it.each<[string, Date | string]>([
    ['late in the UTC day', '2026-05-31T23:59:59.999Z'],
    ['at UTC midnight', '2026-05-31T00:00:00.000Z'],
    ['a date object at noon UTC', new Date(Date.UTC(2026, 4, 31, 12))],
  ])('keeps the UTC date of an expiry %s', async (_case, expiryDate) => {
    await service.uploadDocumentAsync({ expiryDate }, file);
    expect((onboardingRequests()[0].body as { expiryDate: string }).expiryDate).toBe(
      '2026-05-31T00:00:00.000Z',
    );
  });

  it('with showAllField off sends neither issuing authority nor expiry date, but always the not-expiring flag', async () => {
    // Only the one flag is laid over the built-in features; the client is already built at this
    // point and has to pick it up for the next upload.
    setOnboardingFeatures({ i9DocumentUpload: { showAllField: false } });
    const document: I9UploadDocument = {
      issuingAuthority: 'Illinois',
      issuingAuthorityCode: 'IL',
      expiryDate: '2026-05-31T00:00:00.000Z',
      notExpiring: true,
    };

    await service.uploadDocumentAsync(document, file);

    // Authority, authority code and expiry date were all given and all three are missing here,
    // keys included. The flag is true because `notExpiring` was set, and the expiry date given
    // beside it does not change that.
    expect(onboardingRequests()[0].body).toEqual({
      contentType: 'image/jpeg',
      originalName: 'front.jpg',
      type: 'DRIVERS_LICENSE_FRONT',
      contentBase64: 'AAEC',
      expiryDateNAChecked: true,
    });
  });

  it('sends the issuing authority code and leaves out what the document does not have', async () => {
    await service.uploadDocumentAsync({ issuingAuthority: 'Illinois', issuingAuthorityCode: 'IL' }, file);
    const body = onboardingRequests()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      issuingAuthority: 'Illinois',
      issuingAuthorityCode: 'IL',
      expiryDateNAChecked: false,
    });
    // A missing expiry date leaves its key out altogether, whereas a missing authority code is
    // sent as null. The two are not handled alike, so a change that unifies them alters the
    // request.
    expect(body).not.toHaveProperty('expiryDate');
  });
});

describe('the SSN search', () => {
  function decipher(cipherText: string, iv: string): string {
    // The key is kept as Base64 text, and its decoded length selects the cipher: 16 bytes give
    // "aes-128-cbc" and 32 bytes give "aes-256-cbc". The helper thus follows the configured key
    // without a change here.
    const key = Buffer.from(CIPHER_KEY, 'base64');
    const decipherer = createDecipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(iv, 'base64'));
    return Buffer.concat([decipherer.update(Buffer.from(cipherText, 'base64')), decipherer.final()]).toString(
      'utf8',
    );
  }

  it('sends the SSN enciphered only, as {encryptedSsn: {cipherText, iv}}', async () => {
    answer('POST', `${ONB}/search`, {
      body: { isPersonMerged: true, personId: 'p-9', onboardingStatus: 'PENDING' },
    });

    const result = await service.ssnSearchAsync('123456789');

    const [received] = onboardingRequests();
    expect(received).toMatchObject({ method: 'POST', path: `${ONB}/search` });
    const { encryptedSsn } = received.body as { encryptedSsn: { cipherText: string; iv: string } };
    expect(Object.keys(received.body as object)).toEqual(['encryptedSsn']);
    // The keys are compared in order, so the enciphered value must consist of exactly these two
    // fields, cipher text first.
    expect(Object.keys(encryptedSsn)).toEqual(['cipherText', 'iv']);
    expect(Buffer.from(encryptedSsn.iv, 'base64')).toHaveLength(16);
    // Deciphering with the vector that was sent, in place of comparing with a fixed cipher text,
    // keeps the check valid whichever vector was used for this request.
    expect(decipher(encryptedSsn.cipherText, encryptedSsn.iv)).toBe('123456789');
    // The raw body is searched as well, so the plain digits may not appear anywhere in the
    // request, not even in a field the checks above do not know.
    expect(received.rawBody).not.toContain('123456789');
    expect(result).toEqual({ isPersonMerged: true, personId: 'p-9', onboardingStatus: 'PENDING' });
  });

  it('sends nothing and fails when the SSN cannot be enciphered', async () => {
    // A cipher that returns null stands for a failed encipherment. The client must stop there,
    // since going on would mean a search without a usable SSN or with a readable one.
    service = newService({ encryptAes: () => null });
    await expect(service.ssnSearchAsync('123456789')).rejects.toThrow(SSN_NOT_ENCIPHERED_MESSAGE);
    expect(onboardingRequests()).toHaveLength(0);
  });
});

describe('operations of several requests', () => {
  it('setOnboardingBranchAsync sends the eligible employers in list order with the choice', async () => {
    // The ids are deliberately out of alphabetical order: a client that sorted them would send e1
    // first and fail the comparison below.
    answer('GET', `${ONB}/candidate/eligibleEmployers`, {
      body: [{ employerId: 'e2' }, { employerId: 'e1' }],
    });

    await expect(service.setOnboardingBranchAsync(true)).resolves.toBe(true);

    // The whole list is compared, so the employers must be read before the choice is posted and no
    // third request may follow.
    expect(onboardingRequests().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'GET', path: `${ONB}/candidate/eligibleEmployers`, body: undefined },
      {
        method: 'POST',
        path: `${ONB}/onboardingBranch`,
        body: { employerIds: ['e2', 'e1'], eVerifyRequired: true },
      },
    ]);
  });

  it('setOnboardingBranchAsync resolves false, reported, when the employers cannot be read', async () => {
    answer('GET', `${ONB}/candidate/eligibleEmployers`, failWith('ERR5000', 500));

    await expect(service.setOnboardingBranchAsync(false)).resolves.toBe(false);

    // Only the read was sent: without the employers the choice must not be posted.
    expect(onboardingRequests()).toHaveLength(1);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  // Both answers arrive with a success status, yet neither is a usable list. A null answer and an
  // answer of the wrong shape are reported with different messages, so the reports tell the two
  // cases apart.
  it.each([
    ['null', null, NO_ELIGIBLE_EMPLOYERS_MESSAGE],
    ['a record', { employers: [] }, 'The eligible employers answer is not a list'],
  ])(
    'setOnboardingBranchAsync resolves false, reported once, when the employers answer is %s',
    async (_name, body, message) => {
      answer('GET', `${ONB}/candidate/eligibleEmployers`, { body });
      await expect(service.setOnboardingBranchAsync(true)).resolves.toBe(false);
      // A single report is expected, so the error must not be reported once where it is found and
      // again where it is turned into false.
      expect(reporter.exception).toHaveBeenCalledTimes(1);
      expect(reporter.exception).toHaveBeenCalledWith(expect.objectContaining({ message }));
    },
  );

  it('getNearestOnboardingBranchesAsync sends the employer ids as query parameters', async () => {
    answer('GET', `${ONB}/candidate/eligibleEmployers`, {
      body: [{ employerId: 'e1' }, { employerId: 'e2' }],
    });
    answer('GET', `${ONB}/onboardingBranch/nearest`, { body: [{ branchId: 'b1' }] });

    await expect(service.getNearestOnboardingBranchesAsync()).resolves.toEqual([{ branchId: 'b1' }]);

    // Index 1 is the branch request; index 0 is the read of the employers that supplies its ids.
    expect(onboardingRequests()[1]).toMatchObject({
      method: 'GET',
      path: `${ONB}/onboardingBranch/nearest`,
      query: { employerIds: ['e1', 'e2'] },
    });
  });

  it('deleteDocumentsAsync deletes, at once, every document that is not a main document', async () => {
    // The entries map document types to ids. I9 is a main document and is kept. ASSOCIATE_AT_WILL
    // is not in the main list, although it resembles the names there, and is deleted. The last id
    // has a space and a slash, so it must be encoded to remain one path segment.
    answer('GET', `${ONB}/documents`, {
      body: {
        currentDocumentEntries: { I9: 'd-i9', ASSOCIATE_AT_WILL: 'd-will', FOREIGN_PASSPORT: 'd pass/1' },
        onboardingStatus: 'DOCUMENTS_UPLOADED',
      },
    });

    // The result is the status from the first read; the documents are not read again after the
    // deletions.
    await expect(service.deleteDocumentsAsync()).resolves.toBe('DOCUMENTS_UPLOADED');

    // The deletions run at the same time and may arrive in any order, so the paths are sorted
    // before the comparison. "%" sorts before "-", which puts the encoded id first.
    const deletions = onboardingRequests()
      .filter(({ method }) => method === 'DELETE')
      .map(({ path }) => path)
      .sort();
    expect(deletions).toEqual([`${ONB}/document/d%20pass%2F1`, `${ONB}/document/d-will`]);
  });

  it('deleteDocumentsAsync deletes nothing without document entries, and resolves null, reported, on failure', async () => {
    answer('GET', `${ONB}/documents`, { body: { onboardingStatus: 'PENDING' } });
    await expect(service.deleteDocumentsAsync()).resolves.toBe('PENDING');
    expect(onboardingRequests()).toHaveLength(1);

    // The second half of the test makes deletions fail. W4 is not a main document, so the client
    // does try to delete it and meets the error.
    answer('DELETE', /document\//, failWith('ERR5000', 500));
    answer('GET', `${ONB}/documents`, { body: { currentDocumentEntries: { W4: 'd-w4' } } });
    await expect(service.deleteDocumentsAsync()).resolves.toBeNull();
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Call, string, unknown]>([
    [
      'resetI9Part1DocumentAsync',
      (c) => c.resetI9Part1DocumentAsync('typo', 'NAME_CHANGE', 'p-1'),
      `${ONB}/i9/p-1/reset`,
      { reopenComments: 'typo', reopenReason: 'NAME_CHANGE' },
    ],
    [
      'resetWorkerTaxFormAsync',
      (c) => c.resetWorkerTaxFormAsync('p-1', true, 'CA'),
      `${ONB}/resubmitTaxForm`,
      { personId: 'p-1', resubmitStateOnly: true, state: 'CA' },
    ],
  ])('%s posts the reset and then regenerates the permission token', async (_name, call, path, body) => {
    // A first request makes sure that a permission token is held. Otherwise the reset would have
    // to fetch one before its POST, and the order checked below would not show a regeneration.
    await service.getDocuments();
    const tokenBefore = PermissionTokenStore.getInstance().token;
    road.backend.clearRequests();

    await expect(call(service)).resolves.toBe(true);

    // The unfiltered request list is used here, because the token request is the point of the
    // test: it must come after the reset, not before it.
    expect(road.backend.requests.map(({ method, path: p }) => `${method} ${p}`)).toEqual([
      `POST ${path}`,
      `GET ${TOKEN_PATH}`,
    ]);
    expect(road.backend.requests[0].body).toEqual(body);
    // The reset itself still goes out with the old token, and only afterwards does the store hold
    // a different one.
    expect(road.backend.requests[0].headers.permissiontoken).toBe(tokenBefore);
    expect(PermissionTokenStore.getInstance().token).not.toBe(tokenBefore);
  });

  it.each<[string, Call]>([
    ['resetI9Part1DocumentAsync', (c) => c.resetI9Part1DocumentAsync(null, null, 'p-1')],
    ['resetWorkerTaxFormAsync', (c) => c.resetWorkerTaxFormAsync('p-1', false, null)],
  ])('%s resolves false, reported, when the new permission token cannot be had', async (_name, call) => {
    await service.getDocuments();
    // The failure is switched on only after a token has been obtained, so the reset is still
    // accepted and just the regeneration fails. The result is false all the same, which means that
    // false does not prove the reset was refused by the server.
    session.permissionFailureStatus = 500;

    await expect(call(service)).resolves.toBe(false);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });
});

describe('values from outside in request paths', () => {
  // The expected paths follow percent encoding: "/" becomes %2F, "?" %3F, "=" %3D, "#" %23 and a
  // space %20, while dots stay as they are. Without it "../status" would leave the document
  // address, and "d1?x=1#y" would be cut into a path, a query and a fragment.
  it.each<[string, Call, string]>([
    [
      'a document id with separators',
      (c) => c.deleteDocumentAsync('../status'),
      `${ONB}/document/..%2Fstatus`,
    ],
    [
      'a document id with a query mark',
      (c) => c.signDocumentAsync('d1?x=1#y'),
      `${ONB}/i9/pdf/d1%3Fx%3D1%23y/sign`,
    ],
    [
      'a person id',
      (c) => c.resetI9Part1DocumentAsync('', '', 'p/../../admin'),
      `${ONB}/i9/p%2F..%2F..%2Fadmin/reset`,
    ],
    [
      'a state code',
      (c) => c.getApplicableDocuments('CA/../x'),
      `${ONB}/applicable/documents/US_CA%2F..%2Fx`,
    ],
    ['a work status', (c) => c.getDocIAByCitizenshipStatus('A B'), `${VAL}/citizenship/A%20B`],
    ['a branch code', (c) => c.setBranchCodeAsync('B/1'), `${ONB}/onboardingBranch/code/B%2F1`],
  ])('%s stays one path segment', async (_case, call, path) => {
    // Only the request matters here, so a rejection caused by the empty answer is ignored. The
    // optional access below turns a missing request into a failed comparison instead of a type
    // error.
    await call(service).catch(() => undefined);
    expect(onboardingRequests()[0]?.path).toBe(path);
  });

  // Encoding does not change "." and "..", and URL handling resolves them as path steps, so such
  // values have to be refused before anything is sent.
  it.each<[string, Call, 'rejects' | boolean]>([
    ['deleteDocumentAsync("..")', (c) => c.deleteDocumentAsync('..'), 'rejects'],
    ['signDocumentAsync(".")', (c) => c.signDocumentAsync('.'), 'rejects'],
    ['getDocumentAsync("")', (c) => c.getDocumentAsync(''), 'rejects'],
    ['setBranchIdAsync("..")', (c) => c.setBranchIdAsync('..'), false],
  ])('%s sends nothing and fails as the operation does', async (_case, call, outcome) => {
    // The operations differ in how they pass the refusal on: most rows reject with the error
    // itself, whereas setting a branch id turns it into false, as it does with its other failures.
    if (outcome === 'rejects') await expect(call(service)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    else await expect(call(service)).resolves.toBe(outcome);
    expect(onboardingRequests()).toHaveLength(0);
  });
});

describe('failures and the SSN event check', () => {
  // The two symbols mark outcomes that are not plain values: resolving with the error object, and
  // rejecting. The plain values in the table, such as null, false and undefined, are compared
  // directly.
  const ERROR = Symbol('the error object');
  const REJECTS = Symbol('rejects');
  // An empty document and a file with only its content are enough, because the server's answer is
  // a failure in any case.
  const upload = (c: WorkerOnBoardingService) => c.uploadDocumentAsync({}, { content: 'AA' });

  // operation, failure with the check off (or without a matching code), reported, consumed value
  it.each<[string, Call, unknown, boolean, unknown]>([
    ['getWorkerOnboardingStatusAsync', (c) => c.getWorkerOnboardingStatusAsync(), REJECTS, false, ERROR],
    ['getI9DocumentAsync', (c) => c.getI9DocumentAsync(), REJECTS, false, ERROR],
    ['putI9DocumentAsync', (c) => c.putI9DocumentAsync({}), REJECTS, false, undefined],
    ['getI9DocumentIdAsync', (c) => c.getI9DocumentIdAsync(), REJECTS, true, ERROR],
    ['signDocumentAsync', (c) => c.signDocumentAsync('d1'), REJECTS, false, undefined],
    [
      'submitI9CandidateDocumentAsync',
      (c) => c.submitI9CandidateDocumentAsync({}),
      REJECTS,
      false,
      undefined,
    ],
    ['resetI9Part1DocumentAsync', (c) => c.resetI9Part1DocumentAsync('', '', 'p1'), false, true, false],
    ['getDocuments', (c) => c.getDocuments(), REJECTS, false, ERROR],
    [
      'getWorkerOnboardingStatusFromDocumentsAsync',
      (c) => c.getWorkerOnboardingStatusFromDocumentsAsync(),
      null,
      true,
      null,
    ],
    ['getDocumentAsync', (c) => c.getDocumentAsync('d1'), REJECTS, false, ERROR],
    ['deleteDocumentAsync', (c) => c.deleteDocumentAsync('d1'), REJECTS, false, undefined],
    ['deleteDocumentsAsync', (c) => c.deleteDocumentsAsync(), null, true, null],
    ['uploadDocumentAsync', upload, REJECTS, true, ERROR],
    [
      'getDocIAByCitizenshipStatus',
      (c) => c.getDocIAByCitizenshipStatus('US_CITIZEN'),
      REJECTS,
      false,
      ERROR,
    ],
    [
      'getReceiptReplacementDocAsync',
      (c) => c.getReceiptReplacementDocAsync('p1'),
      REJECTS,
      false,
      undefined,
    ],
    [
      'archiveWorkerReceiptAsync',
      (c) => c.archiveWorkerReceiptAsync('p1', false, true),
      REJECTS,
      false,
      undefined,
    ],
    ['getApplicableDocuments', (c) => c.getApplicableDocuments('CA'), REJECTS, false, REJECTS],
    ['getFormGenerationAsync', (c) => c.getFormGenerationAsync('I9'), REJECTS, false, ERROR],
    ['signFormAsync', (c) => c.signFormAsync(['d1']), REJECTS, false, undefined],
    ['completeFlowAsync', (c) => c.completeFlowAsync(), REJECTS, false, undefined],
    ['ssnSearchAsync', (c) => c.ssnSearchAsync('123456789'), REJECTS, false, ERROR],
    ['ssnCheckAsync', (c) => c.ssnCheckAsync({ previousEmployee: false }), REJECTS, false, null],
    ['getEmployersAsync', (c) => c.getEmployersAsync(), REJECTS, false, null],
    ['getOnboardingBranchesOptionsAsync', (c) => c.getOnboardingBranchesOptionsAsync(), null, false, null],
    ['setOnboardingBranchAsync', (c) => c.setOnboardingBranchAsync(true), false, true, false],
    ['getNearestOnboardingBranchesAsync', (c) => c.getNearestOnboardingBranchesAsync(), null, false, null],
    ['setBranchCodeAsync', (c) => c.setBranchCodeAsync('B1'), false, false, false],
    ['setBranchIdAsync', (c) => c.setBranchIdAsync('b1'), false, false, false],
    ['getI9Section3RemoteWorkerStatus', (c) => c.getI9Section3RemoteWorkerStatus(), null, true, null],
    [
      'createAuthorizedRepresentativeAsync',
      (c) => c.createAuthorizedRepresentativeAsync({}),
      REJECTS,
      false,
      undefined,
    ],
    ['resetWorkerTaxFormAsync', (c) => c.resetWorkerTaxFormAsync('p1', false, 'CA'), false, true, false],
    ['adpInitiateScreeningAsync', (c) => c.adpInitiateScreeningAsync(), null, false, null],
    ['adpCheckStatusAsync', (c) => c.adpCheckStatusAsync(), null, true, null],
    ['tazioInitiateScreeningAsync', (c) => c.tazioInitiateScreeningAsync(), null, true, null],
    ['tazioCheckStatusAsync', (c) => c.tazioCheckStatusAsync(), null, true, null],
    ['tescorInitiateScreeningAsync', (c) => c.tescorInitiateScreeningAsync(), null, true, null],
    ['tescorCheckStatusAsync', (c) => c.tescorCheckStatusAsync(), null, true, null],
    ['maximusInitiateScreeningAsync', (c) => c.maximusInitiateScreeningAsync(), null, true, null],
    ['getWotcDocumentIdsAsync', (c) => c.getWotcDocumentIdsAsync(), REJECTS, true, ERROR],
    ['getWorkerWotcInformationAsync', (c) => c.getWorkerWotcInformationAsync(), REJECTS, false, ERROR],
    ['updateWorkerWotcInformationAsync', (c) => c.updateWorkerWotcInformationAsync({}), null, true, null],
    ['signWotcDocumentsAsync', (c) => c.signWotcDocumentsAsync({}), REJECTS, false, undefined],
  ])('%s', async (_name, call, failure, reported, consumed) => {
    // The operation is started afresh on each call of this helper, so one helper call stands for
    // exactly one failed operation. The report count at the end of the test relies on that.
    const expectOutcome = async (expected: unknown, code: string) => {
      const pending = call(service);
      if (expected === REJECTS) {
        // A rejection must keep the server's code and status, since callers can tell failures
        // apart only by them.
        await expect(pending).rejects.toMatchObject({ response: { errorCode: code, status: 400 } });
      } else if (expected === ERROR) {
        await expect(pending).resolves.toMatchObject({ response: { errorCode: code } });
      } else {
        await expect(pending).resolves.toEqual(expected);
      }
    };
    // The pattern covers every onboarding address for any method but not the token address, so the
    // code reaches the operation as its own failure and not as a failed token request.
    answer('*', /^\/v3\/worker-/, failWith('ERR7016'));

    // The check is off by default: the SSN codes fail like any other error.
    await expectOutcome(failure, 'ERR7016');
    expect(events).toEqual([]);
    expect(reporter.exception).toHaveBeenCalledTimes(reported ? 1 : 0);

    // With the check on, each SSN code emits its event and the operation resolves with its consumed value.
    setOnboardingFeatures({ enableExternalSsnCheck: true });
    // The client is the same one as before the flag was set, so this also checks that the flag
    // takes effect without a new client.
    await expectOutcome(consumed, 'ERR7016');
    answer('*', /^\/v3\/worker-/, failWith('ERR7017'));
    await expectOutcome(consumed, 'ERR7017');
    // An operation whose consumed outcome is REJECTS, in this table `getApplicableDocuments`,
    // emits no event at all even with the check on; the others emit one event per SSN code.
    expect(events).toEqual(consumed === REJECTS ? [] : ['ERR7016', 'ERR7017']);

    // Any other code is a plain failure, also with the check on.
    answer('*', /^\/v3\/worker-/, failWith('ERR7014'));
    await expectOutcome(failure, 'ERR7014');
    // The count stays at two, so the unrelated code added no event.
    expect(events).toHaveLength(consumed === REJECTS ? 0 : 2);
    // Four failures have been met by now: ERR7016 with the check off, ERR7016 and ERR7017 with it
    // on, and ERR7014. A reporting operation reports each of them, so an error consumed by the SSN
    // check is still reported.
    expect(reporter.exception).toHaveBeenCalledTimes(reported ? 4 : 0);
  });

  it('counts an answer body that is not JSON as a failure', async () => {
    // The same unreadable body is given to two operations that treat it differently: the documents
    // status turns it into null and reports it, while the plain status read lets the parse error
    // through to its caller.
    answer('GET', `${ONB}/documents`, { body: 'not json' });
    answer('GET', `${ONB}/status`, { body: 'not json' });

    await expect(service.getWorkerOnboardingStatusFromDocumentsAsync()).resolves.toBeNull();
    expect(reporter.exception).toHaveBeenCalledTimes(1);
    await expect(service.getWorkerOnboardingStatusAsync()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // All these bodies are valid JSON and come with a success status, so it is the content that is
  // checked: the status must be a text in a record. The number 7, for example, is not converted to
  // text.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['no status', { currentDocumentEntries: {} }],
    ['an empty status', { onboardingStatus: '' }],
    ['a status that is no text', { onboardingStatus: 7 }],
  ])('reads a documents answer with %s as no status, reported once', async (_case, body) => {
    answer('GET', `${ONB}/documents`, { body });
    await expect(service.getWorkerOnboardingStatusFromDocumentsAsync()).resolves.toBeNull();
    expect(reporter.exception).toHaveBeenCalledTimes(1);
  });

  it('checkError consumes only the SSN codes, and only with the check on', () => {
    const ssnError = { response: { errorCode: 'ERR7016' } };
    // With the check off, the second argument alone decides whether the error is thrown on: true
    // rethrows it, and leaving it out swallows it. Neither call emits an event.
    expect(() => service.checkError(ssnError, true)).toThrow();
    expect(() => service.checkError(ssnError)).not.toThrow();
    expect(events).toEqual([]);

    setOnboardingFeatures({ enableExternalSsnCheck: true });
    // With the check on, the same error is consumed despite the second argument, and this is the
    // call that emits the one event expected below.
    expect(() => service.checkError(ssnError, true)).not.toThrow();
    const networkFailure = new TypeError('Network request failed');
    // A network failure has no `response`, so looking for the code must cope with its absence and
    // let the original error through.
    expect(() => service.checkError(networkFailure, true)).toThrow(networkFailure);
    // The code is read only from `response`; the same code at the top level of the error does not
    // count, so this error is thrown and emits nothing.
    expect(() => service.checkError({ errorCode: 'ERR7017' }, true)).toThrow();
    expect(events).toEqual(['ERR7016']);
  });
});

describe('construction', () => {
  it('reads the main documents once, from the onboarding constants', () => {
    // This list decides what `deleteDocumentsAsync` keeps: a type added here is no longer deleted,
    // and a type removed here is deleted along with the rest.
    expect(service.workerOnboardingMainDocuments).toEqual([
      'I9',
      'WOTC_8850',
      'WOTC_9061',
      'WOTC_9175',
      'ASSOCIATE_CONTRACT',
      'ASSOCIATE_HANDBOOK',
    ]);
  });

  it('is one client for the app', () => {
    // Clearing the static field makes `getInstance` build a client within this test, so the result
    // does not depend on one left over from elsewhere.
    WorkerOnBoardingService.serviceInstance = undefined;
    const client = WorkerOnBoardingService.getInstance();
    expect(WorkerOnBoardingService.getInstance()).toBe(client);
    // The field is cleared again so that the client built here, with the state of this test, is
    // not handed to later code.
    WorkerOnBoardingService.serviceInstance = undefined;
  });
});
