/*
 * Runs the job tickets store against a full set of fake services and checks what it holds, what it
 * requests and what it saves. The harness returns the store with its fakes, and a case adjusts the
 * fakes before it starts a load, because the store reaches services and settings through functions
 * that read them at call time. The cases go from the load pass to the offline copy, the refresh of
 * pending requirements, view counting, resets and applications. The clock is fixed, so ages and
 * time stamps compare exactly.
 */
import type { Clppe } from '../../services/catalogue';
import type { DispatchedJobTicket } from '../../services/jobTickets/JobTicketService';
import { storeResets } from '../../services/session/logoutResets';
import { JobApplicationStore } from '../jobApplication/JobApplicationStore';
import {
  JOBS_TAKEN_STORE_RESET,
  JobsTakenStore,
  type JobsTakenStoreDependencies,
  type OfflineJobTickets,
} from './JobsTakenStore';

/**
 * The store gets this through its now dependency, and hoursBefore counts back from it. Both must
 * use the same instant, or the 47 and 49 hour cases would depend on the real clock.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * A ticket that passes the load unchanged but for its translated title: it has a shift, so it is
 * kept, and an image, so no title look-up is needed. Overrides replace whole top-level fields.
 * Passing jobTitle without imageUrl therefore removes the image, which is how a case forces the
 * look-up.
 */
function aTicket(overrides: Partial<DispatchedJobTicket> = {}): DispatchedJobTicket {
  return {
    id: 't1',
    shifts: [{ shiftId: 's1' }],
    jobTicketState: 'DISPATCHED',
    jobTitle: { id: 'jt1', title: 'Picker', imageUrl: 'img://picker' },
    jobTitleDetails: { jobTitleId: 'jt1' },
    clppeDetails: [{ clppeId: 'c1' }],
    pendingRequirements: [],
    externalOrderId: 'o1',
    ...overrides,
  };
}

/**
 * The title and code derive from the id, so items stay distinguishable. The defaults describe a
 * visible item that is not a training; hidden and type are the two fields the cases override to
 * change how an item is treated.
 */
function anItem(id: string, overrides: Partial<Clppe> = {}): Clppe {
  return { id, title: `item ${id}`, code: id, type: 'CERTIFICATE', hidden: false, ...overrides } as Clppe;
}

/**
 * Builds a store whose outside calls all end in fakes. The ticket and item answers are cloned on
 * each call, so changes the store makes to one answer cannot reach the fixture or a later load.
 * The title translation adds a suffix, which lets an assertion tell a translated title from an
 * untouched one.
 */
function harness(options: { tickets?: DispatchedJobTicket[]; items?: Clppe[]; draft?: boolean } = {}) {
  let storedCopy: OfflineJobTickets | null = null;
  const worker = { isDraftWorker: options.draft ?? false, isInactiveWorker: false };
  const fakes = {
    connected: true,
    tickets: jest.fn(async () => structuredClone(options.tickets ?? [aTicket()])),
    items: jest.fn(async (_ids: unknown) => structuredClone(options.items ?? [anItem('c1')])),
    translateItems: jest.fn(async <T>(items: T) => items),
    addCategory: jest.fn(async <T>(entries: T) => entries),
    translateTitles: jest.fn(async (titles: { id: string; title: string }[]) =>
      titles.map((title) => ({ ...title, title: `${title.title} (es)` })),
    ),
    jobTitlesByIds: jest.fn(async (_ids: unknown) => [{ id: 'jt2', imageUrl: 'img://looked-up' }]),
    forms: jest.fn(async () => [] as unknown[]),
    workerTrainings: jest.fn(async () => [] as unknown[]),
    trainingsForItems: jest.fn(async (ids: readonly unknown[]) =>
      ids.map((id) => ({ id: `tr-${String(id)}` })),
    ),
    applications: jest.fn(async () => [] as unknown[]),
    counts: jest.fn(async () => ({}) as Record<string, number>),
    onboardingStatus: jest.fn(async () => ({ onboardingStatus: 'ONBOARDING_COMPLETED' })),
    exception: jest.fn(async () => undefined),
    trackInView: jest.fn(),
    setJobTickets: jest.fn((copy: OfflineJobTickets) => {
      storedCopy = copy;
    }),
    worker,
    settings: {
      internationalisation: { translateJobTitles: true, translateJobRequirements: true },
      conditionalDispatch: { enabled: true },
      jobTicket: { showJobApplications: true },
      jobTicketsUserInactiveCard: { showCard: false },
      workerOnboarding: { showDraftWorkerCard: true },
    } as Record<string, unknown>,
    // The accessors and setJobTickets share one closure variable. A case can therefore read what
    // the store wrote, or put in a copy for the store to find; a plain property would keep the
    // initial null.
    get storedCopy() {
      return storedCopy;
    },
    set storedCopy(copy: OfflineJobTickets | null) {
      storedCopy = copy;
    },
  };
  const deps: JobsTakenStoreDependencies = {
    // Read on each call, so a case may still change connected after the harness has built the
    // store.
    connectivityStore: () => ({ isConnected: fakes.connected }),
    // The flags are getters over the shared worker object, so a later Object.assign on
    // fakes.worker is visible to the store.
    workerStatusStore: () => ({
      getWorkerStatus: async () => null,
      get isDraftWorker() {
        return worker.isDraftWorker;
      },
      get isInactiveWorker() {
        return worker.isInactiveWorker;
      },
    }),
    jobTicketService: () => ({ getDispatchedTicketsAsync: fakes.tickets }),
    jobTitleService: () =>
      ({
        addJobTitleCategoryAsync: fakes.addCategory,
        translateJobTitlesAsync: fakes.translateTitles,
        getJobTitlesByIdsAsync: fakes.jobTitlesByIds,
      }) as never,
    clppeService: () =>
      ({
        getClppesByIdsAsync: fakes.items,
        translateRequirementsObjectsAsync: fakes.translateItems,
      }) as never,
    dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: fakes.forms }) as never,
    workerTrainingService: () =>
      ({
        getTrainingForWorkerAsync: fakes.workerTrainings,
        getTrainingForClppes: fakes.trainingsForItems,
      }) as never,
    workerOnBoardingService: () => ({ getWorkerOnboardingStatusAsync: fakes.onboardingStatus }) as never,
    applicationService: () =>
      ({ getWorkerApplicationsAsync: fakes.applications, getCountBySubOrderAsync: fakes.counts }) as never,
    // Reading gives a clone, so the store cannot alter the saved copy except through
    // setJobTickets.
    storageService: () =>
      ({ getJobTickets: () => structuredClone(storedCopy), setJobTickets: fakes.setJobTickets }) as never,
    settings: () => fakes.settings as never,
    sentryService: () => ({ exception: fakes.exception }),
    trackingService: () => ({ trackInView: fakes.trackInView }),
    // Applications use the real store class with a translate that returns the key, so the
    // application cases check its actual fields.
    createApplicationStore: (input) =>
      new JobApplicationStore(input, { translate: (key) => key, navigate: jest.fn() }),
    now: () => NOW,
  };
  return { store: new JobsTakenStore(deps), fakes };
}

/**
 * One hour is 3600_000 ms. With NOW at noon on 10 March, 47 hours before is 13:00 on 8 March and
 * 49 hours before is 11:00 that day.
 */
function hoursBefore(hours: number): string {
  return new Date(NOW.getTime() - hours * 3600_000).toISOString();
}

describe('JobsTakenStore load pass', () => {
  it('enriches the tickets, drops those without shifts and attaches items, trainings and forms', async () => {
    const { store, fakes } = harness({
      tickets: [
        aTicket({
          id: 't1',
          jobTitle: { id: 'jt2', title: 'Driver' },
          jobTitleDetails: { jobTitleId: 'jt2' },
          clppeDetails: [{ clppeId: 'c1' }, { clppeId: 'train' }],
          pendingRequirements: [{ clppeId: 'p1' }, { clppeId: 'gone' }],
        }),
        aTicket({ id: 't2', shifts: [] }),
        aTicket({ id: 't3', clppeDetails: [{ clppeId: 'hid' }], externalOrderId: 'o3' }),
      ],
      items: [
        anItem('c1'),
        anItem('p1'),
        anItem('train', { type: 'TRAINING' }),
        anItem('hid', { hidden: true }),
      ],
    });
    fakes.workerTrainings.mockResolvedValue([
      { trainingId: 'tr-train', clppeId: 'train', status: 'IN_PROGRESS' },
      { trainingId: 'tr-other', clppeId: 'other', status: 'COMPLETED' },
    ]);
    fakes.forms.mockResolvedValue([
      { personFormId: 1, clppeId: 'p1', additionalAttributes: { SUB_ORDER_ID: 'o1' } },
      { personFormId: 2, clppeId: 'p1', additionalAttributes: { SUB_ORDER_ID: 'o3' } },
      { personFormId: 3, clppeId: 'c1', additionalAttributes: { SUB_ORDER_ID: 'o1' } },
    ]);

    await store.initAsync();

    // t2 came with an empty shifts list and is gone; t3 is kept even though its one item is
    // hidden.
    expect(store.jobTicketIds).toEqual(['t1', 't3']);
    const first = store.getJobTicketWithId('t1')!;
    // The title comes from the translation and the image from the look-up. t3 brings its own
    // image, so jt2 is the one id looked up.
    expect(first.ticket.jobTitle).toEqual({ id: 'jt2', title: 'Driver (es)', imageUrl: 'img://looked-up' });
    expect(fakes.jobTitlesByIds).toHaveBeenCalledWith(['jt2']);
    // The ids go out in one request for all kept tickets: for t1 its details and then its pending
    // requirements, followed by those of t3. "gone" is requested as well, although the catalogue
    // does not return it.
    expect(fakes.items).toHaveBeenCalledWith(['c1', 'train', 'p1', 'gone', 'hid']);
    expect(first.pendingRequirementsStore.clppes.map((item) => item.id)).toEqual(['c1', 'p1', 'train']);
    // "gone" is pending on the ticket but has no catalogue item, so it does not count as pending
    // here.
    expect(first.pendingRequirementsStore.pendingClppeIds).toEqual(['p1']);
    // The catalogue item "train" leads to the training tr-train, and the worker's record for that
    // training is attached. The record for tr-other belongs to no item of the ticket.
    expect(first.pendingRequirementsStore.trainings).toEqual([
      { trainingId: 'tr-train', clppeId: 'train', status: 'IN_PROGRESS' },
    ]);
    // A form must match both the order and a pending item. Form 1 does; form 2 names order o3, and
    // form 3 names c1, which the ticket lists but does not have pending.
    expect(first.pendingRequirementsStore.quizzes.map((form) => form.personFormId)).toEqual([1]);
    expect(first.showJobCardLocation).toBe(true);
    expect(store.getJobTicketWithId('t3')!.pendingRequirementsStore.clppes).toEqual([]);
    expect(store.jobTicketsArray.map((ticket) => ticket.isLoadingSecondaryData)).toEqual([false, false]);
    expect(store.isTrainingRequiredForAnyTicket).toBe(true);
    expect(store.doesAnyTicketHavePendingRequirements).toBe(true);
    // A load registers its tickets with a view count of 0, the starting point for addViewedCard.
    expect(store.viewedJobTickets).toEqual(
      new Map([
        ['t1', 0],
        ['t3', 0],
      ]),
    );
    expect([store.isLoading, store.jobApplicationsLoading, store.loadError]).toEqual([false, false, false]);
    expect(store.lastOfflineJobTickets).toEqual(NOW);

    expect(fakes.storedCopy?.timestamp).toBe('2026-03-10T12:00:00.000Z');
    expect(fakes.storedCopy?.data.map((entry) => entry.ticket.id)).toEqual(['t1', 't3']);
    expect(fakes.storedCopy?.data[0].trainings).toHaveLength(1);
    expect(fakes.applications).toHaveBeenCalledTimes(1);
  });

  // Undefined and null mean different things here. An undefined training is reported by the store
  // itself, while null stands for a failure the training service has already reported, so the
  // store adds no second report. The worker does have a matching record in both rows, yet it is
  // not attached.
  it.each([
    ['has no training', undefined, 1],
    ['could not be read (reported by the training service)', null, 0],
  ])('gives no ticket trainings when a training item %s', async (_case, training, reports) => {
    const { store, fakes } = harness({
      tickets: [
        aTicket({ clppeDetails: [{ clppeId: 'train' }], pendingRequirements: [{ clppeId: 'train' }] }),
      ],
      items: [anItem('train', { type: 'TRAINING' })],
    });
    fakes.workerTrainings.mockResolvedValue([
      { trainingId: 'tr-train', clppeId: 'train', status: 'PENDING' },
    ]);
    fakes.trainingsForItems.mockResolvedValue([training] as never);
    await store.initAsync();
    expect(store.getJobTicketWithId('t1')!.pendingRequirementsStore.trainings).toEqual([]);
    expect(fakes.exception).toHaveBeenCalledTimes(reports);
  });

  it('skips trainings and forms when conditional dispatch is off', async () => {
    const { store, fakes } = harness({ tickets: [aTicket({ pendingRequirements: [{ clppeId: 'c1' }] })] });
    fakes.settings.conditionalDispatch = { enabled: false };
    await store.initAsync();
    expect(fakes.forms).not.toHaveBeenCalled();
    // The loading flag has to end even though the secondary steps are skipped, or the card would
    // appear to load for ever.
    expect(store.getJobTicketWithId('t1')!.isLoadingSecondaryData).toBe(false);
  });

  // Two independent steps fail, hence two reports. The ticket stays listed with its original
  // title, and its secondary loading flag still ends.
  it('keeps the titles when their translation fails and ends the pass after a catalogue failure', async () => {
    const { store, fakes } = harness();
    fakes.translateTitles.mockRejectedValue(new Error('no texts'));
    fakes.items.mockRejectedValue(new Error('no catalogue'));
    await store.initAsync();
    const ticket = store.getJobTicketWithId('t1')!;
    expect((ticket.ticket.jobTitle as { title: string }).title).toBe('Picker');
    expect(ticket.isLoadingSecondaryData).toBe(false);
    expect([store.isLoading, store.jobApplicationsLoading]).toEqual([false, false]);
    expect(fakes.exception).toHaveBeenCalledTimes(2);
  });

  it('makes one fetch for two passes started together', async () => {
    const { store, fakes } = harness();
    // Both calls are made before the fetch can settle, so the second one meets a pass that is
    // already running.
    await Promise.all([store.initAsync(), store.initAsync()]);
    expect(fakes.tickets).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch sets loadError, lists nothing and keeps the offline copy', async () => {
    const { store, fakes } = harness();
    // The worker is online, so this copy is not restored; it is there to show that a failed load
    // does not overwrite it.
    const previous = { data: [], timestamp: hoursBefore(1) };
    fakes.storedCopy = previous;
    fakes.tickets.mockRejectedValue(new Error('offline'));
    await store.initAsync();
    expect(store.loadError).toBe(true);
    expect(store.jobTicketIds).toEqual([]);
    expect([store.isLoading, store.jobApplicationsLoading]).toEqual([false, false]);
    expect(fakes.setJobTickets).not.toHaveBeenCalled();
    expect(fakes.exception).toHaveBeenCalled();
  });

  // Relies on showDraftWorkerCard being true in the harness settings. Both loading flags must end
  // on this path too, although nothing was loaded.
  it('for a draft worker with the draft card shows the card: no fetch, no copy written', async () => {
    const { store, fakes } = harness({ draft: true });
    await store.initAsync();
    expect([store.isUnableToWork, store.isWorkerDraft]).toEqual([true, true]);
    expect(fakes.tickets).not.toHaveBeenCalled();
    expect(fakes.setJobTickets).not.toHaveBeenCalled();
    expect([store.isLoading, store.jobApplicationsLoading]).toEqual([false, false]);
  });

  // Both conditions are needed: the card setting and the inactive worker. The harness worker is no
  // draft, so the draft rule plays no part in these rows.
  it.each([
    ['inactive card on, inactive worker', { showCard: true }, { isInactiveWorker: true }, true],
    ['inactive card off, inactive worker', { showCard: false }, { isInactiveWorker: true }, false],
    ['active worker', { showCard: true }, {}, false],
  ])('isWorkerUnableToWork: %s', async (_case, card, worker, expected) => {
    const { store, fakes } = harness();
    fakes.settings.jobTicketsUserInactiveCard = card;
    Object.assign(fakes.worker, worker);
    await expect(store.isWorkerUnableToWork()).resolves.toBe(expected);
  });
});

describe('JobsTakenStore offline copy', () => {
  // The shape the store saves: each ticket next to its items, forms and trainings. The default
  // ticket has c1 pending and the item c1 beside it, so the pending ids can be rebuilt without a
  // request.
  const copyOf = (timestamp: string, tickets = [aTicket({ pendingRequirements: [{ clppeId: 'c1' }] })]) => ({
    data: tickets.map((ticket) => ({ ticket, clppes: [anItem('c1')], quizzes: [], trainings: [] })),
    timestamp,
  });

  // Together with the 49 hour row below, this places the age limit of a copy between 47 and 49
  // hours.
  it('offline, restores a copy written 47 hours ago without a request and with the location hidden', async () => {
    const { store, fakes } = harness();
    fakes.connected = false;
    fakes.storedCopy = copyOf(hoursBefore(47));
    await store.initAsync();
    expect(fakes.tickets).not.toHaveBeenCalled();
    const ticket = store.getJobTicketWithId('t1')!;
    expect(ticket.showJobCardLocation).toBe(false);
    expect(ticket.pendingRequirementsStore.pendingClppeIds).toEqual(['c1']);
    // The secondary data counts as still loading after a restore, although the items from the copy
    // are already in place; the store's own loading flag has ended.
    expect(ticket.isLoadingSecondaryData).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  // A copy that is too old, empty or absent is not valid. The pass then tries the server even
  // though the device reports no connection, as the one fetch shows.
  it.each([
    ['written 49 hours ago', () => copyOf(hoursBefore(49))],
    ['with no tickets', () => copyOf(hoursBefore(1), [])],
    ['missing', () => null],
  ])('offline, goes online when the copy is %s', async (_case, copy) => {
    const { store, fakes } = harness();
    fakes.connected = false;
    fakes.storedCopy = copy();
    expect(store.hasSavedValidOfflineJobTickets).toBe(false);
    await store.initAsync();
    expect(fakes.tickets).toHaveBeenCalledTimes(1);
  });

  // The copy holds t1 and the server answers with "fresh", so the ids tell which source was used,
  // both in the store and in the rewritten copy.
  it('online, loads from the server even with a valid copy and rewrites it', async () => {
    const { store, fakes } = harness({ tickets: [aTicket({ id: 'fresh' })] });
    fakes.storedCopy = copyOf(hoursBefore(1));
    await store.initAsync();
    expect(store.jobTicketIds).toEqual(['fresh']);
    expect(fakes.storedCopy?.data.map((entry) => entry.ticket.id)).toEqual(['fresh']);
  });
});

describe('JobsTakenStore pending requirements refresh', () => {
  it('a failed refresh deletes nothing, sets loadError and reports', async () => {
    const { store, fakes } = harness();
    await store.initAsync();
    // Set after the first load, so that t1 is already listed when the refresh fails. A failed
    // answer must not be taken for an empty one, which would delete every ticket.
    fakes.tickets.mockRejectedValue(new Error('offline'));
    await store.updateAllTicketPendingRequirements();
    expect(store.jobTicketIds).toEqual(['t1']);
    expect(store.loadError).toBe(true);
    expect(fakes.exception).toHaveBeenCalled();
  });

  it('deletes the tickets the answer does not list and updates the pending requirements of the others', async () => {
    const { store, fakes } = harness({
      tickets: [aTicket({ id: 't1', pendingRequirements: [{ clppeId: 'c1' }] }), aTicket({ id: 't2' })],
    });
    await store.initAsync();
    expect(store.hasJobTicketGotPendingRequirements('t1')).toBe(true);
    // This answer covers three situations: t1 is listed with nothing pending any more, t2 is
    // missing, and "new" is unknown to the store. The refresh updates the first, deletes the
    // second and does not add the third.
    fakes.tickets.mockResolvedValue([aTicket({ id: 't1', pendingRequirements: [] }), aTicket({ id: 'new' })]);
    await store.updateAllTicketPendingRequirements();
    expect(store.jobTicketIds).toEqual(['t1']);
    expect(store.hasJobTicketGotPendingRequirements('t1')).toBe(false);
    // The one write is that of initAsync; the refresh leaves the offline copy as it was.
    expect(fakes.setJobTickets).toHaveBeenCalledTimes(1);
  });
});

describe('JobsTakenStore view counting', () => {
  it('tracks a ticket on its first two appearances and the all-viewed event while every ticket was seen', async () => {
    const { store, fakes } = harness({ tickets: [aTicket({ id: 't1' }), aTicket({ id: 't2' })] });
    await store.initAsync();
    const names = () => fakes.trackInView.mock.calls.map((call) => call[1]);

    // The count of t1 goes from 0 to 3, and the third appearance is no longer tracked. The
    // all-viewed event is held back because t2 is still at 0.
    store.addViewedCard(['t1']);
    store.addViewedCard(['t1']);
    store.addViewedCard(['t1']);
    expect(names()).toEqual(['job_viewed', 'job_viewed']);
    store.addViewedCard(['t2']);
    store.addViewedCard(['t1']);
    // The first appearance of t2 gives its own event and the all-viewed one. The fourth of t1 is
    // past its limit of two, but every ticket has been seen, so the all-viewed event is sent
    // again.
    expect(names().slice(2)).toEqual(['job_viewed', 'viewed_all_jobs_in_stack', 'viewed_all_jobs_in_stack']);
    expect(fakes.trackInView.mock.calls[0][0]).toBe('job_tickets');
  });

  it('an id no load registered is not tracked and holds back the all-viewed event', async () => {
    const { store, fakes } = harness();
    await store.initAsync();
    // t1 is the one listed ticket and is seen here, so the missing all-viewed event is due to the
    // unknown id in the same call.
    store.addViewedCard(['unknown', 't1']);
    expect(fakes.trackInView.mock.calls.map((call) => call[1])).toEqual(['job_viewed']);
  });
});

describe('JobsTakenStore readers and resets', () => {
  // The defaults differ on purpose of use: an unknown application counts as having pending
  // requirements, an unknown ticket as having none.
  it('answers for ids that are not listed', () => {
    const { store } = harness();
    expect(store.hasApplicationGotPendingRequirements('nope')).toBe(true);
    expect(store.hasJobTicketGotPendingRequirements('nope')).toBe(false);
    expect(store.getJobTicketWithId('nope')).toBeUndefined();
  });

  it('resetStore empties the tickets and the error only; the logout reset empties everything', async () => {
    const { store, fakes } = harness();
    fakes.applications.mockResolvedValue([
      { applicationId: 'a1', status: 'PENDING', subOrder: { id: 'so1' } },
    ]);
    await store.initAsync();
    store.activateForceReload();
    store.setLoadError(true);

    store.resetStore();
    // The application and the force reload flag survive this reset, which is what sets it apart
    // from the logout reset below.
    expect([store.jobTickets.size, store.loadError, store.jobApplications.size]).toEqual([0, false, 1]);
    expect(store.isForceReloadActive).toBe(true);

    // Loads again so that the logout reset has tickets, view counts and an error to clear; after
    // resetStore the tickets would be empty anyway.
    await store.initAsync();
    store.setLoadError(true);
    store.resetForLogout();
    expect(store.jobTickets.size + store.jobApplications.size + store.viewedJobTickets.size).toBe(0);
    expect([store.loadError, store.forceReload, store.isUnableToWork, store.isWorkerDraft]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(store.jobTicketData).toEqual({ data: [], loadedTimestamp: null });
  });

  it('joins its logout reset to the logout resets', () => {
    const register = jest.spyOn(storeResets, 'register');
    try {
      // Registration happens when getInstance creates the store, so an instance left from
      // elsewhere would make the expected call fail to appear.
      JobsTakenStore.storeInstance = undefined;
      JobsTakenStore.getInstance();
      expect(register).toHaveBeenCalledWith(JOBS_TAKEN_STORE_RESET, expect.any(Function));
    } finally {
      // Done in finally so that a failed expectation leaves neither the instance nor the spy to
      // later cases.
      JobsTakenStore.storeInstance = undefined;
      register.mockRestore();
    }
  });
});

describe('JobsTakenStore applications', () => {
  it('holds the open applications with their title, count, items, forms and outstanding trainings', async () => {
    const { store, fakes } = harness({
      items: [anItem('c1'), anItem('train', { type: 'TRAINING' }), anItem('done', { type: 'TRAINING' })],
    });
    fakes.applications.mockResolvedValue([
      {
        applicationId: 'a1',
        status: 'SCREENING_IN_PROGRESS',
        subOrder: { id: 'so1', jobTitleDetails: { jobTitleId: 'jt2' } },
        pendingProfileRequirements: [{ clppeId: 'c1' }],
        pendingOnboardingRequirements: [{ clppeId: 'train' }, { clppeId: 'done' }],
      },
      { applicationId: 'a2', status: 'CANCELLED', subOrder: { id: 'so2' } },
      { applicationId: 'a3', status: 'CONFIRMED', subOrder: { id: 'so3' } },
    ]);
    fakes.counts.mockResolvedValue({ so1: 4 });
    fakes.forms.mockResolvedValue([
      { personFormId: 1, additionalAttributes: { SUB_ORDER_ID: 'so1' } },
      { personFormId: 2, additionalAttributes: { SUB_ORDER_ID: 'other' } },
    ]);
    fakes.workerTrainings.mockResolvedValue([
      { trainingId: 'x', clppeId: 'train', status: 'IN_PROGRESS' },
      { trainingId: 'y', clppeId: 'done', status: 'COMPLETED' },
    ]);

    await store.loadJobApplicationsAsync();

    // The screening application is open; the cancelled and the confirmed ones are not, so a2 and
    // a3 are left out.
    expect([...store.jobApplications.keys()]).toEqual(['a1']);
    const application = store.jobApplications.get('a1')!;
    expect(application.jobTitle).toEqual({ id: 'jt2', imageUrl: 'img://looked-up' });
    // Counts are keyed by sub-order id, so a1 finds its 4 under so1.
    expect(application.applicationCount).toBe(4);
    expect(application.pendingClppes.map((item) => item.id)).toEqual(['c1', 'train', 'done']);
    // Forms are matched by sub-order here: form 1 carries no item id and is still attached.
    expect(application.quizzes.map((form) => form.personFormId)).toEqual([1]);
    // "done" keeps its place among the pending items above, but its completed training record is
    // left out.
    expect(application.trainings.map((record) => record.trainingId)).toEqual(['x']);
    expect(application.onboardingStatus).toEqual({ onboardingStatus: 'ONBOARDING_COMPLETED' });
    expect(store.jobApplicationsLoading).toBe(false);
  });

  it('drops applications that are no longer open and keeps the others when a later step fails', async () => {
    const { store, fakes } = harness();
    fakes.applications.mockResolvedValue([
      { applicationId: 'a1', status: 'PENDING', subOrder: { id: 'so1' } },
      { applicationId: 'a2', status: 'PENDING', subOrder: { id: 'so2' } },
    ]);
    await store.loadJobApplicationsAsync();
    const before = store.jobApplications.get('a1');
    fakes.applications.mockResolvedValue([
      { applicationId: 'a1', status: 'PENDING', subOrder: { id: 'so1' } },
    ]);
    // The second answer no longer lists a2, and then the count request fails. Dropping a2 does not
    // depend on that later step, and a1 stays the very same object instead of being rebuilt from
    // incomplete data.
    fakes.counts.mockRejectedValue(new Error());
    await store.loadJobApplicationsAsync();
    expect([...store.jobApplications.keys()]).toEqual(['a1']);
    expect(store.jobApplications.get('a1')).toBe(before);
    expect(store.jobApplicationsLoading).toBe(false);
    expect(fakes.exception).toHaveBeenCalled();
  });

  it('with the applications feature off only clears the loading flag', async () => {
    const { store, fakes } = harness();
    fakes.settings.jobTicket = { showJobApplications: false };
    // Raised by hand first, so that the false at the end proves the call cleared it.
    store.setJobApplicationsLoading(true);
    await store.loadJobApplicationsAsync();
    expect(fakes.applications).not.toHaveBeenCalled();
    expect(store.jobApplicationsLoading).toBe(false);
  });
});
