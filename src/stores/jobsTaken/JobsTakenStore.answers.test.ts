/*
 * Runs the ticket load through the real ticket service against a local back end, so that bad
 * bodies, time-outs and dropped connections pass through the actual request code. The back end
 * starts once for all cases, while its answers and the app state are reset before each one. A case
 * registers an answer for the tickets path, loads, and then checks the flags, the list and the
 * number of reports.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { setRequestTimeout } from '../../../test/http/badAnswers';
import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { JobsTakenStore } from './JobsTakenStore';
import { emptyReadsBesideTickets, workerOnlineAndAbleToWork } from './__fixtures__/workerOnline';

const TICKETS_PATH = '/v3/multiday/jobTickets/dispatched';
const aTicket = (id: string) => ({
  id,
  shifts: [{ shiftId: `${id}-s1` }],
  jobTitle: { id: 'jt1', imageUrl: 'i' },
});

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  JobTicketService.serviceInstance = undefined;
});

/** The store with the real ticket service on the local back end; everything else answers empty. */
function storeOnTheBackend() {
  const exception = jest.fn(async (_error: unknown) => undefined);
  const empty = async () => [];
  const store = new JobsTakenStore({
    ...workerOnlineAndAbleToWork,
    jobTicketService: () => new JobTicketService(),
    ...emptyReadsBesideTickets,
    applicationService: () =>
      ({ getWorkerApplicationsAsync: empty, getCountBySubOrderAsync: async () => ({}) }) as never,
    // With translation and applications switched off, the tickets answer stays the subject of each
    // case.
    settings: () =>
      ({
        internationalisation: { translateJobTitles: false, translateJobRequirements: false },
        jobTicket: { showJobApplications: false },
        workerOnboarding: { showDraftWorkerCard: true },
      }) as never,
    sentryService: () => ({ exception }),
    trackingService: () => ({ trackInView: () => undefined }),
  });
  return { store, exception };
}

describe('JobsTakenStore.initAsync with a failed or malformed tickets answer', () => {
  it.each([
    ['a body that is not JSON', { body: 'Service unavailable' }],
    ['null', { body: null }],
    ['a record where the list belongs', { body: { items: [aTicket('t1')] } }],
    ['tickets that are not records', { body: [aTicket('t1'), 'ticket', null] }],
    [
      'a ticket whose shifts are not a list',
      { body: [aTicket('t1'), { ...aTicket('t2'), shifts: { s: 1 } }] },
    ],
    ['no answer within the time-out', { delayMs: 400, body: [aTicket('t1')] }],
    ['a dropped connection', { dropConnection: true }],
  ])('%s is reported once and shown as the load error; the next load works', async (_case, answer) => {
    const removeBadTickets = road.backend.get(TICKETS_PATH, answer);
    const { store, exception } = storeOnTheBackend();
    // Only the held answer's load has the short time-out, whose subject it is: the other loads,
    // and the next one of every case, wait as long as the app does, as a busy machine may need.
    const held = 'delayMs' in answer;
    // The answer is held for 400 ms against a limit of 100 ms, so the request gives up first.
    if (held) setRequestTimeout(100);

    await expect(store.initAsync()).resolves.toBeUndefined();
    // The normal time-out has to be back before the second load below, which must succeed.
    if (held) setRequestTimeout(undefined);

    expect([store.isLoading, store.jobApplicationsLoading, store.loadError]).toEqual([false, false, true]);
    expect(store.jobTicketIds).toEqual([]);
    expect(exception).toHaveBeenCalledTimes(1);

    removeBadTickets();
    // Null shifts are tolerated: t2 is left out as a ticket without shifts and no load error is
    // set. Shifts that are a record, as in the table above, fail the whole load instead.
    road.backend.get(TICKETS_PATH, { body: [aTicket('t1'), { ...aTicket('t2'), shifts: null }] });
    await store.initAsync();
    expect([store.isLoading, store.loadError]).toEqual([false, false]);
    expect(store.jobTicketIds).toEqual(['t1']);
  });

  it('lets no failure inside the pass escape, and both loading flags end', async () => {
    road.backend.get(TICKETS_PATH, { body: [aTicket('t1')] });
    const { store, exception } = storeOnTheBackend();
    // The tickets answer is good here and a later step throws, so this covers errors after the
    // fetch. They too end in one report and the load error, with initAsync still resolving.
    jest.spyOn(store, 'writeOfflineCopy' as never).mockImplementation(() => {
      throw new Error('copy failed');
    });

    await expect(store.initAsync()).resolves.toBeUndefined();

    expect([store.isLoading, store.jobApplicationsLoading, store.loadError]).toEqual([false, false, true]);
    expect(exception).toHaveBeenCalledTimes(1);
  });
});
