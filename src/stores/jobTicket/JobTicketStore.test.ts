/*
 * These specs pin what JobTicketStore derives from one received ticket: its arrival window, wage,
 * dispatch flags and item ids. Stores come from storeOf, which injects a fixed clock and settings,
 * so the derived values need no backend. The ticket stays as received while setters and removals
 * change the state held beside it, and several cases check that split. The withdraw block differs:
 * it goes through JobTicketService to a local REST backend that has to be started first and reset
 * between cases.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { moment } from 'app-core/formats/moment';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { Clppe } from '../../services/catalogue';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { JobTicketStore, type JobTicketStoreDependencies } from './JobTicketStore';

/**
 * Every shift time is an offset in minutes from this instant, which is also the store's clock, so
 * a boundary such as exactly 60 minutes is hit to the millisecond.
 */
const NOW = '2026-06-10T15:00:00.000Z';
const minutesFromNow = (minutes: number) => moment(NOW).add(minutes, 'minutes').toISOString();
/**
 * A negative startIn means the shift has already begun. With the default length of 480 minutes,
 * shift('S-1', -480) ends exactly at NOW.
 */
const shift = (shiftId: string, startIn: number, lengthMinutes = 480) => ({
  shiftId,
  startDate: minutesFromNow(startIn),
  endDate: minutesFromNow(startIn + lengthMinutes),
});

/**
 * The job items a, b and the pending b, c overlap on b, which gives the de-duplication something
 * to do. The fields are spread last, so passing undefined explicitly removes a default list.
 */
const aTicket = (fields: Record<string, unknown> = {}) => ({
  id: 'T-1',
  jobTicketState: 'DISPATCHED',
  wage: 1550,
  shifts: [shift('S-1', 30)],
  clppeDetails: [{ clppeId: 'a' }, { clppeId: 'b' }],
  pendingRequirements: [{ clppeId: 'b' }, { clppeId: 'c' }],
  ...fields,
});

const item = (id: string, type = 'CERTIFICATE') => ({ id, title: id, type }) as Clppe;

/**
 * The settings are merged one level deep: passing conditionalDispatch as {} replaces the whole
 * object and leaves enabled undefined, rather than keeping the true given here.
 */
function storeOf(
  ticket: Record<string, unknown>,
  settings: Record<string, unknown> = {},
  dependencies: JobTicketStoreDependencies = {},
): JobTicketStore {
  return new JobTicketStore(ticket, true, {
    // A new moment is built on each call because moments are mutable.
    now: () => moment(NOW),
    settings: () =>
      ({
        conditionalDispatch: { enabled: true },
        allowedMinutesBefore: 60,
        allowedMinutesAfter: 60,
        ...settings,
      }) as never,
    ...dependencies,
  });
}

describe('JobTicketStore arrival window', () => {
  // The two expected values answer different questions. The arrival window runs from 60 minutes
  // before the start to 60 after it, while a shift is in progress from 60 minutes before its start
  // until its end, both ends excluded. A shift that began 60 minutes ago therefore has a closed
  // window but is still in progress, and a 30-minute shift that began 45 minutes ago is the
  // reverse.
  it.each<[string, ReturnType<typeof shift>[], boolean, string | null]>([
    ['a shift starting in 59 minutes opens it', [shift('S-1', 59)], true, 'S-1'],
    ['a shift starting in exactly 60 minutes does not', [shift('S-1', 60)], false, null],
    ['a shift that started exactly 60 minutes ago has closed it', [shift('S-1', -60)], false, 'S-1'],
    ['a shift that started 59 minutes ago still has it open', [shift('S-1', -59)], true, 'S-1'],
    [
      'a 30-minute shift 45 minutes after its start: open, but no shift in progress',
      [shift('S-1', -45, 30)],
      true,
      null,
    ],
    ['a shift ending exactly now is not in progress', [shift('S-1', -480)], false, null],
    [
      'overlapping windows: the first in the ticket is in progress',
      [shift('S-2', 10), shift('S-1', -10)],
      true,
      'S-2',
    ],
    ['no shifts', [], false, null],
    ['unreadable dates', [{ shiftId: 'S-1', startDate: 'soon', endDate: 'later' }], false, null],
  ])('%s', (_name, shifts, open, inProgress) => {
    const store = storeOf(aTicket({ shifts }));
    expect(store.isShiftWithinTimeLimits).toBe(open);
    expect(store.shiftInProgress?.shiftId ?? null).toBe(inProgress);
  });

  // The shift starts in 90 minutes, so a setting of 120 opened its window 30 minutes ago; the
  // default of 60 would still keep it closed.
  it('takes its width from the settings', () => {
    const store = storeOf(aTicket({ shifts: [shift('S-1', 90)] }), { allowedMinutesBefore: 120 });
    expect([store.isShiftWithinTimeLimits, store.shiftInProgress?.shiftId]).toEqual([true, 'S-1']);
  });

  // removeShift filters only the store's own shifts, whereas shiftInProgress searches the ticket's
  // list. An unknown id removes nothing.
  it('still counts a shift that a call-off removed, until the tickets are loaded again', () => {
    const store = storeOf(aTicket({ shifts: [shift('S-1', 30), shift('S-2', 2000)] }));
    store.removeShift('S-1');
    expect(store.shifts.map((entry) => entry.shiftId)).toEqual(['S-2']);
    expect(store.shiftInProgress?.shiftId).toBe('S-1');
    expect((store.ticket.shifts as unknown[]).length).toBe(2);
    store.removeShift('nope');
    expect(store.shifts.map((entry) => entry.shiftId)).toEqual(['S-2']);
  });
});

describe('JobTicketStore derived values', () => {
  it.each([
    [1550, 15.5],
    [2000, 20],
    [1, 0.01],
  ])('a wage of %p cents is %p dollars', (wage, dollars) => {
    expect(storeOf(aTicket({ wage })).wage).toBe(dollars);
  });

  // An undefined first column becomes an empty conditionalDispatch object, which the store counts
  // as enabled. isConditional ignores the pending list; the pending dispatch flag needs the
  // setting, the DISPATCHED state and a non-empty list together.
  it.each<[boolean | undefined, string, unknown[] | undefined, boolean, boolean]>([
    [true, 'CONDITIONAL_DISPATCH', [{ clppeId: 'b' }], true, false],
    [undefined, 'CONDITIONAL_DISPATCH', [], true, false],
    [false, 'CONDITIONAL_DISPATCH', [{ clppeId: 'b' }], false, false],
    [true, 'DISPATCHED', [{ clppeId: 'b' }], false, true],
    [true, 'DISPATCHED', [], false, false],
    [true, 'DISPATCHED', undefined, false, false],
    [false, 'DISPATCHED', [{ clppeId: 'b' }], false, false],
  ])(
    'conditional dispatch enabled %p, state %s, pending %j: isConditional %p, pending dispatch %p',
    (enabled, jobTicketState, pendingRequirements, conditional, pendingDispatch) => {
      const store = storeOf(aTicket({ jobTicketState, pendingRequirements }), {
        conditionalDispatch: enabled === undefined ? {} : { enabled },
      });
      expect(store.isConditional).toBe(conditional);
      expect(store.isRequirementsPendingDispatch).toBe(pendingDispatch);
      // The constructor passes the flag on once, so this checks that it was already right at that
      // moment.
      expect(store.pendingRequirementsStore.dispatchedAndPendingRequirements).toBe(pendingDispatch);
    },
  );

  it('lists each item id once, the job items first, and builds its pending requirements for the ticket', () => {
    const store = storeOf(aTicket({ clppeDetails: [{ clppeId: 'a' }, { clppeId: 'b' }, { clppeId: 'a' }] }));
    expect(store.clppeIds).toEqual(['a', 'b', 'a']);
    expect(store.allclppeIds).toEqual(['a', 'b', 'c']);
    expect(store.pendingRequirementsStore).toMatchObject({ jobTicketId: 'T-1', applicationId: null });
  });

  it('counts absent item and requirement lists as empty', () => {
    const store = storeOf(
      aTicket({ clppeDetails: undefined, pendingRequirements: undefined, shifts: undefined }),
    );
    expect([store.clppeIds, store.allclppeIds, store.shifts]).toEqual([[], [], []]);
    expect(store.pendingRequirementsStore.hasPendingRequirements).toBe(false);
  });

  it('shares its items with its pending requirements and serialises what the offline copy needs', () => {
    const ticket = aTicket();
    const store = storeOf(ticket);
    expect(store.isLoadingSecondaryData).toBe(true);
    store.setClppes([item('a', 'TRAINING'), item('b')]);
    store.setQuizzes([{ personFormId: 1 }]);
    store.setIncompleteTraining([{ trainingId: 'x', clppeId: 'a' }]);
    store.setSecondaryLoader(false);
    expect(store.trainingIds).toEqual(['a']);
    // Once items are held, a pending id without an item drops out: b and c become b, which also
    // removes c from allclppeIds.
    expect(store.pendingRequirementsStore.pendingClppeIds).toEqual(['b']);
    expect(store.allclppeIds).toEqual(['a', 'b']);
    expect(store.isLoadingSecondaryData).toBe(false);
    expect(store.serializedObject).toEqual({
      ticket,
      clppes: [item('a', 'TRAINING'), item('b')],
      quizzes: [{ personFormId: 1 }],
      trainings: [{ trainingId: 'x', clppeId: 'a' }],
    });
    store.updatePendingRequirements([{ clppeId: 'a' }, { clppeId: 'z' }]);
    expect(store.pendingRequirementsStore.pendingClppeIds).toEqual(['a']);
  });
});

describe('JobTicketStore withdraw', () => {
  let road: RestRoad;
  const path = '/v3/multiday/jobTickets/conditionalDispatch/T-1';

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());
  beforeEach(() => {
    JobTicketService.serviceInstance = undefined;
    resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    road.backend.reset();
  });

  it.each([
    [200, true],
    [409, false],
    [500, false],
  ])('an answer %p gives %p and leaves the store as it was', async (status, expected) => {
    road.backend.delete(path, { status, body: {} });
    const store = storeOf(aTicket({ jobTicketState: 'CONDITIONAL_DISPATCH' }));

    await expect(store.withdrawConditionalDispatchAsync()).resolves.toBe(expected);

    // The store hands the service's answer back and does not touch the ticket, so isConditional
    // still reads the old state after a successful withdrawal.
    expect(road.backend.requestsTo(path, 'DELETE')).toHaveLength(1);
    expect(store.isConditional).toBe(true);
    expect(store.shifts).toHaveLength(1);
  });

  // The stub rejects instead of resolving false, which is the only way into the store's own catch.
  // SentryService is left at its default, so the report ends up in the fake client.
  it('a failure that escapes the service is reported and gives false', async () => {
    const store = storeOf(
      aTicket(),
      {},
      {
        jobTicketService: () => ({
          withdrawConditionalDispatchAsync: () => Promise.reject(new Error('boom')),
        }),
      },
    );
    await expect(store.withdrawConditionalDispatchAsync()).resolves.toBe(false);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });
});
