/*
 * Runs the dashboard store with a real onboarding client against a fake backend, so the
 * expectations cover the client's handling of answers as well as the store's own. Most cases build
 * a store with prepared documents and status answers, load it, and compare its fields with the
 * requests sent and the failures reported. The failure and no-record cases load the same store
 * twice, because only a store that already holds values can show that they are cleared. The last
 * case uses the shared instance instead, since only building that one registers the logout reset.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';

import { cardTestWorldOfFile, resetCardTests } from '../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { storeResets } from '../../services/session/logoutResets';
import { I9RemoteDashboardStore } from './I9RemoteDashboardStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const DOCUMENTS = `${ONB}/documents`;
const STATUS = `${ONB}/authorizedRepresentative/status`;

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

const reporter = { exception: jest.fn(async () => undefined) };

/**
 * Builds a store over two prepared answers. The reporter is shared by the whole file, so its calls
 * are cleared here, and a count in a test covers only that test's loads.
 */
function freshStore(documents: { status?: number; body?: unknown; raw?: string }, remote: unknown) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl },
    features: {},
  });
  WorkerOnBoardingService.serviceInstance = undefined;
  reporter.exception.mockClear();
  // A raw text goes out labelled as JSON, so the failure arises when the store parses the body and
  // not from the status code.
  if (documents.raw !== undefined) {
    world.road.backend.get(DOCUMENTS, {
      status: 200,
      body: documents.raw,
      headers: { 'content-type': 'application/json' },
    });
  } else {
    world.road.backend.get(DOCUMENTS, { status: documents.status ?? 200, body: documents.body });
  }
  world.road.backend.get(STATUS, { body: remote });
  return new I9RemoteDashboardStore({
    workerOnBoardingService: new WorkerOnBoardingService(),
    sentryService: reporter,
  });
}

/**
 * Of these nine codes three survive: W4_CA and FEDERAL_W4 fall to the "W4" substring test, the
 * other four to the list of invalid documents. The values play no part, as only the keys are read.
 */
const entries = {
  I9: 'a',
  WOTC_8850: 'b',
  ASSOCIATE_HANDBOOK: 'c',
  E_SIGNATURE_SIGNED: 'd',
  PASSPORT: 'e',
  W4_CA: 'f',
  FEDERAL_W4: 'g',
  ASSOCIATE_AT_WILL: 'h',
  SOCIAL_SECURITY_CARD_UNRESTRICTED: 'i',
};
const record = { authorizedRepresentativeId: 'rep-1', status: 'REPRESENTATIVE_PENDING', pinCodeSent: true };

describe('I9RemoteDashboardStore', () => {
  it('keeps the listable document codes in server order, then the remote status and the PIN flag', async () => {
    const store = freshStore({ body: { currentDocumentEntries: entries } }, record);
    await store.initI9RemoteDashboardWorkerStatus();
    expect(store.documents).toEqual(['PASSPORT', 'ASSOCIATE_AT_WILL', 'SOCIAL_SECURITY_CARD_UNRESTRICTED']);
    expect([store.workerStatus, store.pinCodeSent, store.isLoading, store.loadFailed]).toEqual([
      'REPRESENTATIVE_PENDING',
      true,
      false,
      false,
    ]);
    // The documents first, then the status.
    expect(world.road.backend.requests.map((request) => request.path)).toEqual([DOCUMENTS, STATUS]);
    expect(reporter.exception).not.toHaveBeenCalled();
  });

  // The store checks only that it got a record, not its id, so both cases rely on the client
  // answering without one. The documents request succeeds here, hence loadFailed stays false
  // although the list is empty.
  it.each([
    ['no representative yet', {}],
    ['a record without an id', { status: 'WORKER_PENDING', pinCodeSent: true }],
  ])('with %s clears what an earlier load held and lists no documents', async (_case, remote) => {
    const store = freshStore({ body: { currentDocumentEntries: entries } }, record);
    await store.initI9RemoteDashboardWorkerStatus();
    world.road.backend.get(STATUS, { body: remote });
    await store.initI9RemoteDashboardWorkerStatus();
    expect([store.documents, store.workerStatus, store.pinCodeSent, store.loadFailed]).toEqual([
      [],
      null,
      false,
      false,
    ]);
  });

  // The list case matters because Object.keys on an array would yield "0" as a document code; the
  // store rejects arrays before reading keys.
  it.each([
    ['a refused request', { status: 500, body: { errorCode: 'ERR500' } }],
    ['a body without currentDocumentEntries', { body: { onboardingStatus: 'WORKER_COMPLETED' } }],
    ['a null body', { body: null }],
    ['entries that are a list', { body: { currentDocumentEntries: ['PASSPORT'] } }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('after %s reports once, sends no status request and marks the load failed', async (_case, answer) => {
    const store = freshStore({ body: { currentDocumentEntries: entries } }, record);
    await store.initI9RemoteDashboardWorkerStatus();
    // The first load already sent a status request; without this the count below would be one, not
    // zero.
    world.road.backend.clearRequests();
    world.road.backend.get(
      DOCUMENTS,
      'raw' in answer
        ? { status: 200, body: answer.raw, headers: { 'content-type': 'application/json' } }
        : answer,
    );
    await store.initI9RemoteDashboardWorkerStatus();
    expect(world.road.backend.requestsTo(STATUS, 'GET')).toHaveLength(0);
    expect(reporter.exception).toHaveBeenCalledTimes(1);
    expect([
      store.documents,
      store.workerStatus,
      store.pinCodeSent,
      store.isLoading,
      store.loadFailed,
    ]).toEqual([[], null, false, false, true]);
  });

  it('joins the logout resets: after logout the next worker gets a fresh store', async () => {
    // Drops any instance left over, so that getInstance builds one and registers its reset.
    I9RemoteDashboardStore.resetStore();
    const first = I9RemoteDashboardStore.getInstance();
    first.workerStatus = 'WORKER_PENDING';
    await storeResets.runAsync();
    const next = I9RemoteDashboardStore.getInstance();
    expect(next).not.toBe(first);
    expect(next.workerStatus).toBeNull();
  });
});
