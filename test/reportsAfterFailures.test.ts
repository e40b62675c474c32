import '../src/bootstrap';

import { wrapFailure } from 'app-core/errors/failureCause';
import { HttpService } from 'app-core/http/HttpService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { OrderService } from '../src/services/orders/OrderService';
import { SentryService } from '../src/services/errors/SentryService';
import { resetAppState, setUpChain, startRestRoadBackendAsync, type RestRoad } from './http/restRoad';
import {
  expectDistinctFailureReports,
  findingOfThisTest,
  reportAfterReportedFailure,
  reportsOfThisTest,
} from './reportsAfterFailures';

const ASSIGNMENT = '/v3/ordercm/external/assignments/workerAssignment/11';
const REMOVAL = '/v3/ordercm/external/assignments/workerAssignment';
const REFUSED = { status: 500, body: { errorCode: 'ERR0500' } };

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  road.backend.reset();
  setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
    sessionToken: road.session.issue('session', { expiresIn: 3600 }),
    refreshToken: road.session.issue('refresh'),
  });
});

/**
 * The worker's assignment over the app's orders client, whose failure the request chain reports:
 * null, and the refused request's report.
 */
async function refusedAssignmentAsync(): Promise<unknown> {
  road.backend.route('GET', ASSIGNMENT, REFUSED);
  const answer = await new OrderService().getWorkerAssignmentAsync(11);
  expect(answer).toBeNull();
  return road.backend.requestsTo(ASSIGNMENT, 'GET')[0];
}

const sentryService = () => SentryService.getInstance();

describe('a report after the request chain reported a refused request', () => {
  it.each([
    [
      'a new error for the null the service gave',
      () => sentryService().exception(new Error('The assignment could not be loaded')),
      'Error: The assignment could not be loaded',
    ],
    [
      'an error of its own kind, thrown without its cause',
      () => {
        class AssignmentError extends Error {
          override name = 'AssignmentError';
        }
        return sentryService().exception(new AssignmentError('No assignment'));
      },
      'AssignmentError: No assignment',
    ],
  ])('%s: found, naming both reports', async (_case, reportAgainAsync, named) => {
    await refusedAssignmentAsync();
    await reportAgainAsync();

    expect(reportAfterReportedFailure()).toEqual({
      failure: { request: true, text: expect.stringMatching(/workerAssignment\/11 \(500\)$/) },
      report: { request: false, text: named },
    });
    expect(findingOfThisTest()).toMatch(
      new RegExp(
        `^One failure, two reports: .*workerAssignment/11 \\(500\\), then this test reported ${named}\\.`,
      ),
    );
    // The test's end finds nothing more once the test declares the second report a failure of its own.
    expectDistinctFailureReports('the double report is this test’s subject', new RegExp(named));
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('a report declared a failure of its own is passed over; a later new error still is not', async () => {
    await refusedAssignmentAsync();
    expectDistinctFailureReports('the tracker is not set up here', /Analytics event "\w+" dropped/);
    await sentryService().exception(
      new Error('Analytics event "w4" dropped: the tracker is not initialised'),
    );
    expect(findingOfThisTest()).toBeUndefined();

    await sentryService().exception(new Error('The assignment could not be loaded'));
    expect(findingOfThisTest()).toMatch(
      /then this test reported Error: The assignment could not be loaded\./,
    );
    expectDistinctFailureReports('the double report is this test’s subject', /could not be loaded/);
  });

  it('the error raised for the failure, carrying it as its cause: one report, nothing found', async () => {
    road.backend.route('GET', ASSIGNMENT, REFUSED);
    const failure = await new HttpService().get('/ordercm/external/assignments/workerAssignment/11').then(
      () => undefined,
      (error: unknown) => error,
    );
    await sentryService().exception(wrapFailure('The assignment could not be loaded', failure));

    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(reportsOfThisTest()).toEqual([{ request: true, text: expect.stringContaining(ASSIGNMENT) }]);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('a message describing the refusal is no error report: nothing found', async () => {
    await refusedAssignmentAsync();
    await sentryService().description('Session Expired - {"status":500}');

    expect(getErrorReportingClientFake().messages).toHaveLength(1);
    expect(reportsOfThisTest()).toHaveLength(1);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('two refused requests, and a new error before any refusal: each its own failure, nothing found', async () => {
    await sentryService().exception(new Error('The map could not be drawn'));
    await refusedAssignmentAsync();
    road.backend.route('DELETE', REMOVAL, REFUSED);
    expect(await new OrderService().deleteWorkerAssignmentAsync(7)).toBe(false);

    expect(reportsOfThisTest().map(({ request }) => request)).toEqual([false, true, true]);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('a test that meets two distinct failures says what the second one is', () => {
    expect(() => expectDistinctFailureReports(' ', /./)).toThrow(
      'Say what the second failure of this test is',
    );
  });
});
