/*
 * Runs the ticket client over HTTP against a test back end, checking the query it sends and how a
 * failed request surfaces. One back end serves all tests; before each, its routes and the cached
 * client are cleared. The stored configuration must be in place before `getInstance()` builds the
 * next client.
 */
import '../../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { JobTicketService } from './JobTicketService';

const path = '/v3/multiday/jobTickets/dispatched';
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  JobTicketService.serviceInstance = undefined;
  road.backend.reset();
});

describe('JobTicketService.getDispatchedTicketsAsync', () => {
  // The flag is inverted on its way out: `showJobApplications` true gives `includeConditional`
  // false, which arrives in the query as the text 'false'.
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])(
    'with showJobApplications %p asks includeConditional=%s',
    async (showJobApplications, includeConditional) => {
      const storage = resetAppState(road.apiUrl);
      storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
        constants: { apiUrl: road.apiUrl },
        features: { jobTicket: { showJobApplications } },
      });
      road.backend.get(path, { body: [{ jobTicketId: 'T-1' }] });
      await expect(JobTicketService.getInstance().getDispatchedTicketsAsync()).resolves.toEqual([
        { jobTicketId: 'T-1' },
      ]);
      expect(road.backend.requestsTo(path, 'GET')[0].query).toEqual({ includeConditional });
    },
  );

  it('passes a failure to the caller', async () => {
    resetAppState(road.apiUrl);
    // The service doesn't catch here, so the rejection must arrive with the back end's `errorCode`
    // readable under `response`.
    register(new FetchResponseErrorInterceptor());
    road.backend.get(path, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(JobTicketService.getInstance().getDispatchedTicketsAsync()).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0500',
    );
  });
});
