/*
 * Exercises the job-post lookup through the real HTTP client against a test back end that is
 * started once and stopped at the end. Before each test the app state and the back end are reset
 * and the response-error interceptor is registered, which the 404 case relies on for its
 * rejection.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { AdvertisingService } from './AdvertisingService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(async () => {
  await road.backend.stop();
});

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

describe('AdvertisingService.getJobPostByOrderIDAsync', () => {
  it('GETs the job post of the order', async () => {
    road.backend.get('/v3/advertising/external/worker/order/SO-100/jobPost', { body: { id: 77 } });
    await expect(new AdvertisingService().getJobPostByOrderIDAsync('SO-100')).resolves.toEqual({ id: 77 });
    expect(
      road.backend.requestsTo('/v3/advertising/external/worker/order/SO-100/jobPost', 'GET'),
    ).toHaveLength(1);
  });

  it('sends the order id as one encoded path segment and refuses a dot segment unsent', async () => {
    // Answers every GET, so the unchanged request count at the end proves that ".." was refused
    // before sending. Unencoded, "a/b?c" would add a path segment and start a query.
    road.backend.get(/.*/, { body: {} });
    await new AdvertisingService().getJobPostByOrderIDAsync('a/b?c');
    expect(road.backend.requests[0].path).toBe('/v3/advertising/external/worker/order/a%2Fb%3Fc/jobPost');
    await expect(new AdvertisingService().getJobPostByOrderIDAsync('..')).rejects.toThrow();
    expect(road.backend.requests).toHaveLength(1);
  });

  // The first two bodies fail as non-records; the third is a record and is refused only by the
  // service's own check of the id's type.
  it.each([
    ['null', null],
    ['a list', [{ id: 77 }]],
    ['an id that is a record', { id: { value: 77 } }],
  ])('rejects an answer of %s as malformed', async (_case, body) => {
    road.backend.get('/v3/advertising/external/worker/order/SO-1/jobPost', { body });
    await expect(new AdvertisingService().getJobPostByOrderIDAsync('SO-1')).rejects.toMatchObject({
      name: 'MalformedAnswerError',
    });
  });

  it('rejects an answer outside 2xx', async () => {
    road.backend.get('/v3/advertising/external/worker/order/SO-1/jobPost', {
      status: 404,
      body: { errorCode: 'ERR0404' },
    });
    await expect(new AdvertisingService().getJobPostByOrderIDAsync('SO-1')).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0404',
    );
  });
});
