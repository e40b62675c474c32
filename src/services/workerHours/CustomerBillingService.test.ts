/*
 * Runs getMatchingCostCenters over HTTP against a test back end and checks both the query that
 * arrives there and what the caller gets back. One back end serves the whole suite, while app
 * state, recorded requests and routes are set up anew before each test. A test that needs a
 * different answer sets it in its own body, after that setup. Failures of the request or its
 * answer end in null with a report, whereas a missing address rejects.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import type { JobSiteAddress } from '../jobTickets/JobTicketRecords';
import { CustomerBillingService, MissingJobSiteAddressError } from './CustomerBillingService';

const MATCHING = '/v3/customer-billing/external/costCenter/matching';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installWorkerHoursRoutes(road.backend);
});

/**
 * Asks the fake anew on each call, so an assertion sees the reports made up to that moment.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const card = (jobSiteAddress: JobSiteAddress | null | undefined) => ({
  jobSiteAddress,
  jobSiteId: 501,
  jobTitleId: 31,
  orderVkpp: 'VK-77',
});

describe('CustomerBillingService.getMatchingCostCenters', () => {
  // The first row has both names, so "Texas" must win over "TX". In the second, the empty text
  // counts as nothing and the lookup falls through to administrativeAreaLevel1.
  it.each<[string, JobSiteAddress, string]>([
    [
      'the state name',
      { administrativeLevel1: 'Texas', administrativeAreaLevel1: 'TX', postalCode: '75201' },
      'Texas',
    ],
    [
      'the area name when the state name is empty',
      { administrativeLevel1: '', administrativeAreaLevel1: 'Texas', postalCode: '75201' },
      'Texas',
    ],
  ])('asks with the job site, job title, pay-rate key, %s and zip code', async (_name, address, state) => {
    const costCenters = await new CustomerBillingService().getMatchingCostCenters(card(address));

    expect(costCenters).toEqual([
      { id: 301, name: 'Receiving Dock', code: 'RCV' },
      { id: 302, name: 'Shipping', code: 'SHP' },
    ]);
    const sent = road.backend.requestsTo(MATCHING, 'GET');
    expect(sent).toHaveLength(1);
    // Numbers arrive as text in a query string, so 501 is compared as '501'; orderVkpp travels
    // under the name vkpp.
    expect(sent[0].query).toEqual({
      jobSiteId: '501',
      jobTitleId: '31',
      vkpp: 'VK-77',
      state,
      zipCode: '75201',
    });
  });

  // Any address object passes the guard, even one with none of the fields that are read; the
  // undefined values then add no query parameters.
  it('leaves out what the card does not give', async () => {
    await new CustomerBillingService().getMatchingCostCenters({
      jobSiteAddress: { zoneId: 'America/Chicago' },
    });

    expect(road.backend.requests[0].query).toEqual({});
  });

  // The last body is the JSON text null: it parses without error, so it is the list check that
  // turns it down.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a body that is not JSON', { body: 'not json' }],
    ['an answer that is not a list', { body: { costCenters: [] } }],
    ['null', { body: 'null' }],
  ])('gives null and reports once after %s', async (_name, answer) => {
    road.backend.get(MATCHING, answer);

    await expect(
      new CustomerBillingService().getMatchingCostCenters(card({ administrativeLevel1: 'Texas' })),
    ).resolves.toBeNull();
    expect(exceptions()).toHaveLength(1);
  });

  // The guard stands before the try block, so its error reaches the caller as a rejection instead
  // of becoming null.
  it.each([undefined, null])('fails before any request without a job-site address (%p)', async (address) => {
    await expect(new CustomerBillingService().getMatchingCostCenters(card(address))).rejects.toBeInstanceOf(
      MissingJobSiteAddressError,
    );
    expect(road.backend.requests).toHaveLength(0);
  });
});
