/*
 * Tests the A/B decisions in two layers. AbTestingService runs with faked settings, storage,
 * profile, branch, tracking and error reporting, and is judged by its result and by what the fakes
 * received. AbTestingStore then runs on a fake service with fixed answers, so its branch flag and
 * dwell-time events depend on the store's own logic. Dwell-time tests follow the order the store
 * needs: the start instant launches the region test, that test must finish, and only then can
 * tracking send an event.
 */
import '../../bootstrap';

import { AbTestingService } from '../../services/abTesting/AbTestingService';
import { AbTestingStore, DwellTimeEvents } from './AbTestingStore';

const shippedScenarios = [
  { id: 'A', name: 'with description', fieldToMatch: 'phoneNumber', criteria: '.*[0-4]$' },
  { id: 'B', name: 'Default scenario', fieldToMatch: 'phoneNumber', criteria: '.*[5-9]$' },
];

/**
 * Without arguments there is no stored profile, no fetched profile and no branch, so a test names
 * just what it needs. An Error given as the branch is thrown by the lookup instead of returned,
 * which stands for a failed request.
 */
function serviceWith({
  profile = null as unknown,
  scenarios = shippedScenarios as unknown,
  branch = null as unknown,
  fetched = null as unknown,
} = {}) {
  const tracking = { trackData: jest.fn() };
  const sentry = { exception: jest.fn(async () => undefined) };
  const service = new AbTestingService({
    settings: { abTesting: { enabled: true, region: 'Illinois', scenarios } } as never,
    storage: { getUserDetails: (() => profile) as never },
    tracking,
    sentry,
    profile: { loadWorkerProfileAsync: jest.fn(async () => fetched) as never },
    branch: {
      retrieveBranchContact: jest.fn(async () => {
        if (branch instanceof Error) throw branch;
        return branch;
      }) as never,
    },
  });
  return { service, tracking, sentry };
}

describe('AbTestingService.pickScenario', () => {
  // The patterns look at the last digit: 3125550107 ends in 7, which [5-9] takes, giving B;
  // 3125550102 ends in 2, giving A. Without a number the result is also A, so the event name is
  // what tells the fallback from a real match.
  it.each([
    ['3125550107', 'B', 'scenario_picked'],
    ['3125550102', 'A', 'scenario_picked'],
    [undefined, 'A', 'scenario_error'],
  ])('a phone number %p gives %p with a %p event', (phoneNumber, scenario, event) => {
    const { service, tracking } = serviceWith({ profile: phoneNumber ? { phoneNumber } : {} });
    expect(service.pickScenario()).toBe(scenario);
    expect(tracking.trackData).toHaveBeenCalledWith('ab_testing', event, { scenario });
  });

  // The pattern '([' cannot be compiled as a regular expression. The list in that row holds only
  // scenario B, so the A must be the fallback and not a picked entry.
  it.each([
    ['an invalid pattern', [{ id: 'B', fieldToMatch: 'phoneNumber', criteria: '([' }]],
    ['settings that are not a list', 'nonsense'],
  ])('falls back to "A" with "scenario_error" after %s', (_name, scenarios) => {
    const { service, tracking } = serviceWith({ profile: { phoneNumber: '7' }, scenarios });
    expect(service.pickScenario()).toBe('A');
    expect(tracking.trackData).toHaveBeenCalledWith('ab_testing', 'scenario_error', { scenario: 'A' });
  });

  it('matches a dotted path and takes a list of criteria', () => {
    // The value '9' fails '^1$' and fits '^9$', so one fitting criterion of the list is enough.
    const { service } = serviceWith({
      profile: { contact: { phone: '9' } },
      scenarios: [{ id: 'C', fieldToMatch: 'contact.phone', criteria: ['^1$', '^9$'] }],
    });
    expect(service.pickScenario()).toBe('C');
  });
});

describe('AbTestingService region and branch tests', () => {
  it.each([
    [{ jobSearchAddress: { administrativeAreaLevel1: 'illinois' } }, true],
    [{ jobSearchAddress: { administrativeAreaLevel1: 'Ohio' } }, false],
    [{}, false],
  ])('a stored profile %j is within Illinois: %p', async (profile, expected) => {
    await expect(serviceWith({ profile }).service.isUserWithinRegion('Illinois')).resolves.toBe(expected);
  });

  it('fetches the profile when none is stored, and reports a missing one as false', async () => {
    const fetched = { jobSearchAddress: { administrativeAreaLevel1: 'ILLINOIS' } };
    await expect(serviceWith({ fetched }).service.isUserWithinRegion('Illinois')).resolves.toBe(true);
    // Neither a stored nor a fetched profile exists here; the answer is still a plain false, and
    // the missing profile is reported exactly once.
    const { service, sentry } = serviceWith();
    await expect(service.isUserWithinRegion('Illinois')).resolves.toBe(false);
    expect(sentry.exception).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ id: 'b1' }, true],
    [{ id: 'other' }, false],
    [null, false],
    [new Error('offline'), false],
  ])('branch %p is assigned: %p', async (branch, expected) => {
    await expect(serviceWith({ branch }).service.isUserAssignedToBranch(['b1'])).resolves.toBe(expected);
  });
});

describe('AbTestingStore', () => {
  const fakeService = (assigned = false, withinRegion = true) => ({
    pickScenario: jest.fn(() => 'B'),
    isUserAssignedToBranch: jest.fn(async () => assigned),
    isUserWithinRegion: jest.fn(async () => withinRegion),
  });
  const storeWith = (enabledBranches: unknown, service = fakeService(), abTestingEnabled = true) => {
    const tracking = { trackData: jest.fn() };
    const store = new AbTestingStore({
      service,
      tracking,
      settings: {
        abTesting: { enabled: abTestingEnabled, region: 'Illinois', scenarios: [] },
        xCom: { enabledBranches },
      } as never,
    });
    return { store, tracking, service };
  };

  // The fake service would answer false for the branch, so a true flag shows that it was not
  // asked. In the second row the first entry alone decides: it has no id, and the b2 behind it is
  // not considered.
  it.each([
    ['an empty list', []],
    ['a first entry without id', [{ name: 'Somewhere' }, { name: 'X', id: 'b2' }]],
  ])('sets the branch flag for every worker with %s, without asking for the branch', async (_name, list) => {
    const { store, service } = storeWith(list);
    await store.init();
    expect(store.isXComEnabledForBranch).toBe(true);
    expect(service.isUserAssignedToBranch).not.toHaveBeenCalled();
    expect(store.scenario).toBe('B');
  });

  it('asks whether the branch is one of the listed ids', async () => {
    const service = fakeService(false);
    const { store } = storeWith(
      [
        { name: 'A', id: 'b1' },
        { name: 'B', id: 'b2' },
      ],
      service,
    );
    await store.init();
    expect(service.isUserAssignedToBranch).toHaveBeenCalledWith(['b1', 'b2']);
    expect(store.isXComEnabledForBranch).toBe(false);
  });

  it('sends the swipe-cancel event after a swipe, with null for a missing instant', async () => {
    const { store, tracking } = storeWith([]);
    await store.init();
    store.setStartTimeJobStack(1000);
    // setStartTimeJobStack starts the region test without waiting for it. This pause lets it set
    // isWorkerValid; before that trackJobCardDwellTime returns without sending anything.
    await Promise.resolve();
    store.setSwipeTimeJobCard(1600);
    store.setSuborderId('so-1');
    store.setWorkerId('w-9');
    store.trackJobCardDwellTime(false);
    // No details click was stored, so the swipe event is chosen, and false makes it the cancel
    // one. 1600 - 1000 gives 600; the action instant was never set, so its difference is null, not
    // a number counted from zero.
    expect(tracking.trackData).toHaveBeenCalledWith('dwell_time', DwellTimeEvents.swipeCancel, {
      timeStartToSwipe: 600,
      timeSwipeToAction: null,
      suborderId: 'so-1',
      stackRequestId: '',
      workerId: 'w-9',
      testId: 'B',
    });
  });

  it('sends the details-accept event with all three differences', async () => {
    const { store, tracking } = storeWith([]);
    await store.init();
    store.setStartTimeJobStack(new Date(1000));
    await Promise.resolve();
    store.setClickTimeJobCard(new Date(1500));
    // A stored details click switches tracking to the details events. The differences follow the
    // path step by step: 1500 - 1000 = 500, 4500 - 1500 = 3000 and 5000 - 4500 = 500, with dates
    // turned into milliseconds first.
    store.setClickTimeJobDetails(new Date(4500));
    store.setActionTime(new Date(5000));
    store.setStackRequestId('req-1');
    store.trackJobCardDwellTime(true);
    expect(tracking.trackData).toHaveBeenCalledWith(
      'dwell_time',
      DwellTimeEvents.detailsAccept,
      expect.objectContaining({
        timeStartToClick: 500,
        timeOnJobDetailsBeforeClick: 3000,
        timeJobDetailsClickToAction: 500,
        stackRequestId: 'req-1',
      }),
    );
    // The reset clears the instants for the next card, while the stack request id stays because it
    // is not one of them.
    store.resetJobCardDwellTesting();
    expect([store.startTimeJobStack, store.actionTime, store.stackRequestId]).toEqual([null, null, 'req-1']);
  });

  it.each([
    ['A/B testing off', false, true],
    ['a worker outside the region', true, false],
  ])('sends no dwell-time event with %s', async (_name, enabled, withinRegion) => {
    const { store, tracking } = storeWith([], fakeService(false, withinRegion), enabled);
    store.setStartTimeJobStack(1);
    // setImmediate fires after the pending promise steps, so the region test has ended by then.
    // Without the wait the second row would pass even for a worker inside the region, simply
    // because isWorkerValid starts as false.
    await new Promise((resolve) => setImmediate(resolve));
    store.setSwipeTimeJobCard(2);
    store.trackJobCardDwellTime(true);
    expect(tracking.trackData).not.toHaveBeenCalled();
  });
});
