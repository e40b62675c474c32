/*
 * Runs the bio-data client over real HTTP against a local test server. The server starts once,
 * while the client instance, app state and routes are renewed before each test. The cases cover
 * the shared instance, a good answer and the answers that must reject.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { demoBioDataQuestions } from '../../../test/server/bioDataRoutes';
import { WorkerBiodataService } from './WorkerBiodataService';

const path = '/v3/worker-biodata/external/user/registrationQuestions';
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  WorkerBiodataService.resetService();
  resetAppState(road.apiUrl);
  // Registered after the state reset, so that the requests of each test run with it.
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('WorkerBiodataService', () => {
  it('is one instance until reset', () => {
    const first = WorkerBiodataService.getInstance();
    expect(WorkerBiodataService.getInstance()).toBe(first);
    WorkerBiodataService.resetService();
    expect(WorkerBiodataService.getInstance()).not.toBe(first);
  });

  it('sends GET for the registration questions and answers the list', async () => {
    road.backend.get(path, { body: demoBioDataQuestions() });
    await expect(WorkerBiodataService.getInstance().getBiodataRegistrationQuestionsAsync()).resolves.toEqual(
      demoBioDataQuestions(),
    );
    // The path the server receives includes "/v3", which the client's own relative path leaves
    // out.
    expect(road.backend.requests[0]).toMatchObject({ method: 'GET', path, body: undefined });
  });

  // The last three bodies are valid JSON: null and the record fail the list check, and the entry
  // fails because `bioDataId` is neither a string nor a number. The assertion accepts any
  // rejection reason, since the failures arise at different steps.
  it.each<[string, Parameters<typeof road.backend.get>[1]]>([
    ['an error status', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
    ['an unreadable body', { body: 'not json' }],
    ['null', { body: null }],
    ['a record instead of a list', { body: { bioDataId: 'BD-1' } }],
    ['entries without an id', { body: [{ itemStem: 'Q?' }] }],
  ])('rejects after %s', async (_name, answer) => {
    road.backend.get(path, answer);
    await expect(
      WorkerBiodataService.getInstance().getBiodataRegistrationQuestionsAsync(),
    ).rejects.toBeTruthy();
  });
});
