/*
 * Runs the injury report against a test back end and checks both the request sent and the result
 * of a failure. Before each case the app state, the error interceptor and the back end are set up
 * afresh, so requests counted in one case do not carry into the next.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { JobRiskService } from './JobRiskService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('JobRiskService.reportInjuryAsync', () => {
  it('posts to "/job-risk/external/injury" once, without a body', async () => {
    road.backend.post('/v3/job-risk/external/injury', { status: 204 });
    const answer = await new JobRiskService().reportInjuryAsync();
    expect(answer?.status).toBe(204);
    const requests = road.backend.requestsTo('/v3/job-risk/external/injury', 'POST');
    expect(requests).toHaveLength(1);
    // Accepts an absent or an empty body alike.
    expect(requests[0].rawBody ?? '').toBe('');
  });

  it.each([
    ['a server error', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('gives null on %s, unreported', async (_name, answer) => {
    road.backend.post('/v3/job-risk/external/injury', answer);
    // A 500 becomes null only if the post rejects, because the service returns whatever response
    // the post resolves with.
    await expect(new JobRiskService().reportInjuryAsync()).resolves.toBeNull();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(0);
  });
});
