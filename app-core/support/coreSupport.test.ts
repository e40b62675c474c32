/*
 * Runs CallSupportService over a real BranchService and HttpService against a scripted back end,
 * checking which branch route each app type leads to and how the branch record is mapped to a
 * contact. One back end serves all the tests, and its replies and recorded requests are reset
 * before each of them. A test picks its app type first, because that step also gives the app the
 * back end's address, and then sets the reply for the route it expects.
 */
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { BranchService } from './BranchService';
import { CallSupportService } from './CallSupportService';

const branch = {
  address: { formattedAddress: '9 Lake St, Aurora, IL 60505' },
  name: 'Aurora',
  phoneNumber: '6305550199',
  email: 'aurora@branch.example',
  number: '0388',
  enabled: true,
};

/**
 * Answers with the key itself, or the first key of a list, so no text resources are needed.
 */
const texts = { translate: (keys: string | string[]) => (Array.isArray(keys) ? keys[0] : keys) };

let road: RestRoad;

function coreService(): CallSupportService {
  return new CallSupportService({
    profileService: { isUserSignedIn: () => true },
    branchService: new BranchService(new HttpService()),
    translationService: texts as never,
  });
}

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // The registered class is static state, so a class set by one test would otherwise reach the
  // next.
  BranchService.resetBlueprint();
  road.backend.reset();
});

function useAppType(appType: string): void {
  resetAppState(road.apiUrl, { APP_TYPE: appType });
  register(new FetchResponseErrorInterceptor());
}

describe('the core CallSupportService of a signed-in user', () => {
  it('knows no branch contact of its own and, in the worker app, takes the last dispatched branch', async () => {
    useAppType('worker');
    road.backend.get('/v3/workers/lastdispatchedbranch', { body: branch });
    const service = coreService();
    await expect(service.retrieveBranchContactAsync()).resolves.toBeNull();
    // The record's `enabled` is not carried over and an `expiryDate` is added. `toEqual` ignores
    // undefined fields, but a copied `enabled: true` would fail here.
    await expect(service.getLastOrLocalBranchAsync()).resolves.toEqual({
      address: branch.address,
      name: 'Aurora',
      phoneNumber: '6305550199',
      email: 'aurora@branch.example',
      number: '0388',
      expiryDate: expect.any(String),
    });
  });

  it("in a customer app answers the last order's branch and passes its failure on", async () => {
    useAppType('customer');
    road.backend.get('/v3/customer-orders-view/orders/lastOrderBranch', {
      body: { ...branch, businessUnitId: 'BU-2' },
    });
    // Unlike the worker's contact, this one keeps `enabled`, takes its `id` from `businessUnitId`
    // and has no `expiryDate`.
    await expect(coreService().getLastOrLocalBranchAsync()).resolves.toEqual({
      address: branch.address,
      name: 'Aurora',
      phoneNumber: '6305550199',
      email: 'aurora@branch.example',
      enabled: true,
      number: '0388',
      id: 'BU-2',
    });
    // The second reply replaces the first on the same route. The rejection reaches the caller,
    // whereas `getNearestBranch` turns a failure into null.
    road.backend.get('/v3/customer-orders-view/orders/lastOrderBranch', { status: 500, body: {} });
    await expect(coreService().getLastOrLocalBranchAsync()).rejects.toHaveProperty('response.status', 500);
  });

  it('answers nothing in an app that is neither', async () => {
    useAppType('kiosk');
    await expect(coreService().getLastOrLocalBranchAsync()).resolves.toBeNull();
    // The null is decided from the app type alone, without asking the back end.
    expect(road.backend.requests).toHaveLength(0);
  });
});

describe('the core BranchService', () => {
  beforeEach(() => useAppType('worker'));

  it('posts the position to "identity/branch/nearest" and reports a failure as null', async () => {
    road.backend.post('/v3/identity/branch/nearest', { body: branch });
    const service = new BranchService();
    await expect(service.getNearestBranch({ latitude: 41.8, longitude: -87.6 })).resolves.toEqual(branch);
    expect(road.backend.requests[0].body).toEqual({ latitude: 41.8, longitude: -87.6 });

    road.backend.post('/v3/identity/branch/nearest', { status: 500, body: {} });
    await expect(service.getNearestBranch({ latitude: 1, longitude: 2 })).resolves.toBeNull();
    // The report belongs to the second call, as the first one succeeded.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  it('builds the registered class', () => {
    class OtherBranchService extends BranchService {}
    expect(BranchService.construct()).toBeInstanceOf(BranchService);
    BranchService.setBlueprint(OtherBranchService);
    expect(BranchService.construct()).toBeInstanceOf(OtherBranchService);
  });
});
