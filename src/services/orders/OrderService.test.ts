/*
 * Checks which requests the app's order client sends and what its callers get back, over HTTP
 * against a test back end rather than a mocked HTTP service. One back end serves all the tests;
 * before each of them the singleton, the app state and the back end are reset, so the requests and
 * reports counted belong to that test alone. The first group scripts an answer and compares
 * request and result. The second answers with a 500 and separates the operations that throw from
 * those that answer null or false.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { OrderService as CoreOrderService } from 'app-core/services/OrderService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { OrderService, type LongTermAssignmentRequest } from './OrderService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // The singleton keeps the HTTP and reporting services it was built with, so it is dropped here
  // and the next `getInstance()` builds one after the reset.
  OrderService.serviceInstance = undefined;
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

/**
 * A function rather than a constant, so that the list is looked up when a test asserts, after the
 * reset of its own `beforeEach`.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

const joinRequest: LongTermAssignmentRequest = {
  assignmentStartDate: '2026-03-09T14:00:00.000Z',
  pendingRequirements: [{ clppeId: 'C-1' }],
  scheduleDays: ['MONDAY', 'WEDNESDAY'],
  shiftGroupId: 'SG-4',
  stackRequestId: 'R-77',
};

describe('OrderService requests', () => {
  // Each row holds the name, method, path, scripted answer, expected request body, call and
  // expected result. The call receives the service as an argument because the table is built
  // before any hook has run. The paths start with "/v3", which the service's own paths do not
  // contain.
  it.each<[string, string, string, unknown, unknown, (s: OrderService) => Promise<unknown>, unknown]>([
    [
      'shiftGroupAvailableForLtaAsync',
      'GET',
      '/v3/ordercm/external/shiftGroup/SG-4/availableForLongTermAssignment',
      { available: true },
      undefined,
      (s) => s.shiftGroupAvailableForLtaAsync('SG-4'),
      { available: true },
    ],
    [
      'addToLongTermAssignmentAsync',
      'POST',
      '/v3/ordercm/external/shiftGroup/addWorkerToLongTermAssignment',
      {},
      joinRequest,
      (s) => s.addToLongTermAssignmentAsync(joinRequest),
      undefined,
    ],
    [
      'getWorkerAssignmentAsync',
      'GET',
      '/v3/ordercm/external/assignments/workerAssignment/O-1',
      { assignmentId: 'A-9' },
      undefined,
      (s) => s.getWorkerAssignmentAsync('O-1'),
      { assignmentId: 'A-9' },
    ],
    [
      'deleteWorkerAssignmentAsync',
      'DELETE',
      '/v3/ordercm/external/assignments/workerAssignment',
      {},
      { assignmentId: 'A-9' },
      (s) => s.deleteWorkerAssignmentAsync('A-9'),
      true,
    ],
  ])('%s sends %s %s', async (_name, method, path, answer, body, call, expected) => {
    road.backend.route(method, path, { body: answer });

    await expect(call(OrderService.getInstance())).resolves.toEqual(expected);

    expect(road.backend.requests).toHaveLength(1);
    expect(road.backend.requests[0]).toMatchObject({ method, path, query: {} });
    // Compared apart from the line above, since `toMatchObject` would let extra body fields pass;
    // undefined stands for a GET without a body.
    expect(road.backend.requests[0].body).toEqual(body);
  });

  // Null is kept for failures, so a worker who holds no assignment must come back as a record
  // without the id.
  it('a lookup answer without assignmentId comes back as it is', async () => {
    road.backend.get('/v3/ordercm/external/assignments/workerAssignment/O-2', { body: { orderId: 'O-2' } });
    await expect(new OrderService().getWorkerAssignmentAsync('O-2')).resolves.toEqual({ orderId: 'O-2' });
  });

  it('keeps the time-compliance question of the base service', async () => {
    road.backend.get('/v3/customer-orders-view/orders/O-1/isTimeComplianceRequired', {
      body: { result: true },
    });
    const service = OrderService.getInstance();

    // The base method runs on the HTTP service that the subclass hands to `super`, so its request
    // reaches the same back end.
    expect(service).toBeInstanceOf(CoreOrderService);
    expect(service.shiftGroupApiPrefix).toBe('/ordercm/external/shiftGroup');
    await expect(service.getTimeComplianceAsync('O-1')).resolves.toEqual({ result: true });
  });
});

describe('OrderService failures', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, whose reset would otherwise come later than this route;
    // "*" and /./ cover the method and path of every request in the group.
    road.backend.route('*', /./, { status: 500, body: { errorCode: 'ERR0500' } });
  });

  it.each<[string, (s: OrderService) => Promise<unknown>]>([
    ['shiftGroupAvailableForLtaAsync', (s) => s.shiftGroupAvailableForLtaAsync('SG-4')],
    ['addToLongTermAssignmentAsync', (s) => s.addToLongTermAssignmentAsync(joinRequest)],
  ])('%s reports, then throws "Error returning response" carrying the refusal', async (_name, call) => {
    // Catching turns the rejection into a value, so message and cause can both be examined. Had
    // the call resolved, `thrown` would hold its result and the next check would fail.
    const thrown: unknown = await call(new OrderService()).catch((error: unknown) => error);
    expect(thrown).toEqual(new Error('Error returning response'));
    expect((thrown as { cause?: unknown }).cause).toMatchObject({
      response: { status: 500, errorCode: 'ERR0500' },
    });
    expect(exceptions()).toHaveLength(1);
  });

  it.each<[string, unknown, (s: OrderService) => Promise<unknown>]>([
    ['getWorkerAssignmentAsync', null, (s) => s.getWorkerAssignmentAsync('O-1')],
    ['deleteWorkerAssignmentAsync', false, (s) => s.deleteWorkerAssignmentAsync('A-9')],
  ])('%s reports and answers %p', async (_name, expected, call) => {
    // The two answers differ on purpose: null means the assignment is unknown, false that the
    // deletion did not succeed.
    await expect(call(new OrderService())).resolves.toBe(expected);
    expect(exceptions()).toHaveLength(1);
  });

  it('sends ids from outside as one path segment', async () => {
    // Has to win over the group's 500 route, or the first call below would throw.
    road.backend.route('*', /./, { body: {} });
    const service = new OrderService();

    await service.shiftGroupAvailableForLtaAsync('1/../../x');
    await service.getWorkerAssignmentAsync('O?id=2');

    // Slashes become %2F, "?" becomes %3F and "=" becomes %3D, so "1/../../x" cannot climb to
    // another path and "O?id=2" cannot start a query.
    expect(road.backend.requests.map(({ path }) => path)).toEqual([
      '/v3/ordercm/external/shiftGroup/1%2F..%2F..%2Fx/availableForLongTermAssignment',
      '/v3/ordercm/external/assignments/workerAssignment/O%3Fid%3D2',
    ]);
    // Escaping leaves ".." as it is, so such an id has to fail before sending: the answer is null
    // and the request count stays at two.
    await expect(service.getWorkerAssignmentAsync('..')).resolves.toBeNull();
    expect(road.backend.requests).toHaveLength(2);
  });
});
