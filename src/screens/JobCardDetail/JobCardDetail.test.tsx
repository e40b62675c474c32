/*
 * Tests the job card detail screen through its container, from the route's parameters to the
 * presses in its footer. `drawDetails` resets the card world, puts a worker status in place,
 * switches to fake timers, silences tracking and renders; it returns the mocks and the worker
 * store for a test to inspect or change. The tests cover which sections each setting and worker
 * status shows, the accept button's wording, the order of steps on accept and decline, and
 * incomplete parameters.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { features } from '../../config/features';
import { appRouteTable } from '../../navigation/routeTable';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { WorkerStatus } from '../../services/workerStatus/WorkerStatusService';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { branchNumberOf } from './JobCardDetail';
import { JobCardDetailContainer, type JobCardDetailParams } from './JobCardDetailContainer';

const ACTIVE: WorkerStatus = { isLinkedExternal: true, status: 'ACTIVE' };
/**
 * Without an external link or a status the screen treats the worker as a draft.
 */
const DRAFT: WorkerStatus = { isLinkedExternal: false };
const NOT_AVAILABLE = 'Sorry, the Job Card details were not available. Please try again later.';
/**
 * Six repeats of 36 characters make 216 characters of text, long enough for the description to
 * start folded.
 */
const LONG_DESCRIPTION = `<p>${'Load and unload trucks at the dock. '.repeat(6)}</p>`;

const world = cardTestWorldOfFile();

// A fresh store for each test, since one of them spies on the shared instance.
beforeEach(() => {
  AbTestingStore.resetStore();
});

// Mocks, fake timers and the replaced worker store are all global state that would otherwise reach
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  WorkerStatusStore.resetStore();
});

/**
 * The injected service answers with the same status that is set directly, so a reload cannot
 * change what the test asked for. The store replaces the shared instance, and the caller gets it
 * back to change the status later.
 */
function setWorker(status: WorkerStatus): WorkerStatusStore {
  const store = new WorkerStatusStore({ getWorkerStatusAsync: async () => status });
  store.setWorkerStatus(status);
  WorkerStatusStore.storeInstance = store;
  return store;
}

/**
 * Merges each named group over its built-in values: `{ jobCard: { showBranch: true } }` yields the
 * whole `jobCard` group with that one value changed. Groups that are not named are left out of the
 * result.
 */
function settingsWith(overrides: Record<string, Record<string, unknown>>): Record<string, unknown> {
  const groups = features as unknown as Record<string, Record<string, unknown>>;
  return Object.fromEntries(
    Object.entries(overrides).map(([group, values]) => [group, { ...groups[group], ...values }]),
  );
}

interface DrawOptions {
  settings?: Record<string, Record<string, unknown>>;
  worker?: WorkerStatus;
  /**
   * Replaces the default parameters entirely: `card` is then ignored and the returned accept and
   * decline mocks are not connected.
   */
  params?: JobCardDetailParams;
}

/**
 * Settings and worker status must be in place before the render, because the screen reads them
 * while it is created.
 */
async function drawDetails(card: JobCardModel | undefined, options: DrawOptions = {}) {
  resetCardTests(world.road, settingsWith(options.settings ?? {}));
  const workerStore = setWorker(options.worker ?? ACTIVE);
  // `setImmediate` and `nextTick` stay real so that asynchronous work can still settle; other
  // timers move only when a test runs them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const tracking = ClientTrackingService.getInstance();
  // Replaced by an empty function, so clicks are recorded and not sent.
  const trackClick = jest.spyOn(tracking, 'trackClick').mockImplementation(() => {});
  const trackPage = jest.spyOn(tracking, 'trackPage').mockImplementation(() => {});
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const didAcceptJob = jest.fn();
  const didRejectJob = jest.fn();
  const params: JobCardDetailParams = options.params ?? {
    data: card,
    didAcceptJob,
    didRejectJob,
    useNewDispatchFlow: false,
  };
  renderWithOverlays(<JobCardDetailContainer navigation={navigation} route={{ params }} />);
  // Runs the timers that the first draw started, inside `act`, so their updates are on the screen
  // before a test looks.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { navigation, didAcceptJob, didRejectJob, trackClick, trackPage, workerStore };
}

const acceptButton = () => screen.getByTestId('jobCardDetail.footer.accept');

describe('JobCardDetail', () => {
  it('is the screen of the route "JobCardDetail"', async () => {
    // The route table loads the screen lazily, so the test calls `load` and compares the component
    // itself.
    const entry = appRouteTable.otherRoutesTabBar.find((route) => route.name === 'JobCardDetail');
    await expect(entry?.load?.()).resolves.toBe(JobCardDetailContainer);
  });

  it("shows the sections of an active worker's card in order, the description folded", async () => {
    const { trackPage } = await drawDetails(
      aJobCard({
        wage: 1850,
        jobDescription: LONG_DESCRIPTION,
        requirements: [{ type: 'CERTIFICATE', title: 'Forklift licence' }],
        orderSchedule: { scheduleDetails: { MONDAY: { startTime: '8:00 AM', durationInMinutes: 480 } } },
        orderStartDate: '2024-06-03',
      }),
    );

    expect(screen.getByText('Job Details')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobCardDetail.draftNotice')).toBeNull();
    expect(screen.queryByTestId('jobCard.image')).toBeNull();
    // The padding of a body without an image, matching the missing image checked just above.
    expect(StyleSheet.flatten(screen.getByTestId('jobCardDetail.body').props.contentContainerStyle)).toEqual({
      paddingTop: 10,
    });
    // The wage is given in cents: 1850 is shown as $18.50.
    expect(screen.getByTestId('jobCard.header.rate')).toHaveTextContent('$18.50');
    const order = [
      'jobCard.header',
      'jobCard.shifts',
      'jobCard.schedule',
      'jobCard.location',
      'jobCard.description',
      'jobCard.requirements',
    ];
    const body = screen.getByTestId('jobCardDetail.body');
    const found = order.map((testID) => screen.getByTestId(testID));
    found.forEach((section) => expect(body).toContainElement(section));
    // Only host nodes have a string as their type; the filter skips the components around them
    // that carry the same `testID`. The tree is walked in drawing order and a `Set` keeps the
    // first occurrence, so the comparison below checks the order of the sections as well as their
    // presence.
    const all = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && order.includes(node.props.testID),
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    expect(screen.queryByTestId('jobCard.branch')).toBeNull();
    expect(screen.getByTestId('jobCard.description.expandable.chevron')).toHaveAccessibleName('chevron down');
    expect(screen.getByText('No thanks')).toBeOnTheScreen();
    expect(acceptButton()).toHaveTextContent("I'll take it");
    expect(trackPage).not.toHaveBeenCalled();
  });

  it('shows the image, the branch and the shifts only by their settings', async () => {
    await drawDetails(aJobCard(), {
      settings: { jobCard: { showDetailsImage: true, showBranch: true } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('jobCard.image').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
    expect(screen.getByTestId('jobCard.branch')).toBeOnTheScreen();
  });

  // The shifts disappear only when the setting is on and at least one requirement is pending; an
  // empty list counts as none.
  it.each<[boolean, JobCardModel['pendingRequirements'], boolean]>([
    [true, [{ clppeId: 'C-1' }], false],
    [true, [], true],
    [false, [{ clppeId: 'C-1' }], true],
  ])(
    'with hideShiftsWhenRequirements %p and pending requirements %j shows the shifts: %p',
    async (hideShiftsWhenRequirements, pendingRequirements, shown) => {
      await drawDetails(aJobCard({ pendingRequirements }), {
        settings: { jobCard: { hideShiftsWhenRequirements } },
      });
      expect(screen.queryByTestId('jobCard.shifts') !== null).toBe(shown);
    },
  );

  it.each<[string, Partial<JobCardModel>, boolean, string, boolean]>([
    ['a plain card', {}, true, "I'll take it", false],
    ['a long-term card', { longTermAssignment: true }, true, "I'm interested", false],
    [
      'a long-term card without conditional dispatch',
      { longTermAssignment: true },
      false,
      "I'll take it",
      false,
    ],
    [
      'a card with requirements after dispatch',
      { pendingPostDispatchReq: true },
      true,
      "I'm interested",
      false,
    ],
    [
      'a card with a pending requirement',
      { pendingRequirements: [{ clppeId: 'C-1' }] },
      true,
      "I'm interested",
      false,
    ],
    ['a card with no pending requirement', { pendingRequirements: [] }, true, "I'll take it", false],
    ['an application the stack does not allow', { application: true }, true, 'Apply', true],
    [
      'an allowed application',
      { application: true, canApplyForApplications: true, longTermAssignment: true },
      true,
      'Apply',
      false,
    ],
  ])('%s reads its accept button as it should', async (_name, fields, enabled, label, disabled) => {
    await drawDetails(aJobCard(fields), { settings: { conditionalDispatch: { enabled } } });
    expect(acceptButton()).toHaveTextContent(label);
    // Looks at `disabled` alone, so other accessibility states may be present.
    expect(acceptButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('keeps the conditional reading taken when it was created', async () => {
    const { workerStore } = await drawDetails(aJobCard({ longTermAssignment: true }));
    // Changed after the draw, when the screen has already taken its reading.
    setFeatures(world.road, settingsWith({ conditionalDispatch: { enabled: false } }));
    // Proves that the setting really is off now; without this the unchanged label would show
    // nothing.
    expect(ConfigurationValuesService.getInstance().conditionalDispatch?.enabled).toBe(false);
    // Forces a redraw, and the draft notice checked next confirms that it happened.
    act(() => workerStore.setWorkerStatus(DRAFT));
    expect(screen.getByTestId('jobCardDetail.draftNotice')).toBeOnTheScreen();
    expect(acceptButton()).toHaveTextContent("I'm interested");
  });

  it('accepts once per press window: tracks the click, stamps the details click, then starts the accept', async () => {
    // One list filled by three mocks, which shows their order relative to each other; separate
    // call counts could not.
    const steps: string[] = [];
    const stamp = jest
      .spyOn(AbTestingStore.getInstance(), 'setClickTimeJobDetails')
      .mockImplementation(() => steps.push('details click time'));
    const { didAcceptJob, trackClick } = await drawDetails(aJobCard());
    // Records the number of arguments: "accept 0" means that the press event is not passed on to
    // the accept callback.
    didAcceptJob.mockImplementation((...args: unknown[]) => steps.push(`accept ${args.length}`));
    trackClick.mockImplementation((category, name) => steps.push(`click ${category} ${name}`));

    fireEvent.press(acceptButton());
    // The fake clock has not moved since the first press, so this one is still inside the press
    // window and must leave no steps.
    fireEvent.press(acceptButton());
    expect(steps).toEqual(['click job_taking_method job_accepted_click', 'details click time', 'accept 0']);
    expect(typeof stamp.mock.calls[0][0]).toBe('number');
  });

  it('declines with a callback that goes back only once the decline was sent', async () => {
    const { didRejectJob, trackClick, navigation } = await drawDetails(aJobCard());
    fireEvent.press(screen.getByText('No thanks'));

    expect(trackClick.mock.calls).toEqual([['job_taking_method', 'job_rejected_click']]);
    expect(didRejectJob).toHaveBeenCalledTimes(1);
    // Declining alone must not leave the screen; the caller does that by running the callback it
    // was given.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Stands in for the caller reporting that the decline was sent.
    const [completion] = didRejectJob.mock.calls[0] as [() => void];
    completion();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The notice shows and the location stays hidden in both rows; the setting decides only about
  // the footer.
  it.each([
    [true, true],
    [false, false],
  ])(
    'a draft worker sees the notice and no location; with showJobDetailsDraftUser %p also the footer: %p',
    async (showJobDetailsDraftUser, footer) => {
      await drawDetails(aJobCard(), {
        worker: DRAFT,
        settings: { workerOnboarding: { showJobDetailsDraftUser } },
      });
      expect(
        screen.getByText(
          'After onboarding, this job may have additional requirements or no longer be taking applicants. This means you may not see this job after you finish creating your profile.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('jobCard.location')).toBeNull();
      expect(screen.queryByTestId('jobCardDetail.footer') !== null).toBe(footer);
    },
  );

  it('draws again when the worker status changes', async () => {
    const { workerStore } = await drawDetails(aJobCard(), {
      worker: DRAFT,
      settings: { workerOnboarding: { showJobDetailsDraftUser: false } },
    });
    expect(screen.queryByTestId('jobCardDetail.footer')).toBeNull();
    // Changes the status in the live store, without a new render call, so the screen must be
    // observing it.
    act(() => workerStore.setWorkerStatus(ACTIVE));
    // Lets timers started by the redraw finish before the footer and location are looked up.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('jobCardDetail.footer')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.location')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobCardDetail.draftNotice')).toBeNull();
  });
});

describe('JobCardDetailContainer without usable parameters', () => {
  const accept = () => undefined;
  const reject = () => undefined;

  // The last column tells whether the card is still drawn behind the message. It is when only the
  // id or a callback is missing, and not when the card or its job site address is absent.
  it.each<[string, JobCardDetailParams, boolean]>([
    [
      'no card id',
      { data: aJobCard({ subOrderId: undefined }), didAcceptJob: accept, didRejectJob: reject },
      true,
    ],
    ['no accept entry', { data: aJobCard(), didRejectJob: reject }, true],
    ['no decline entry', { data: aJobCard(), didAcceptJob: accept }, true],
    ['no card at all', { didAcceptJob: accept, didRejectJob: reject }, false],
    [
      'a card without job site',
      { data: aJobCard({ address: undefined }), didAcceptJob: accept, didRejectJob: reject },
      false,
    ],
  ])('with %s tells the worker and goes back on confirmation', async (_name, params, drawn) => {
    // The card is `undefined` because `params` takes the place of everything built from it.
    const { navigation } = await drawDetails(undefined, { params });

    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('jobCardDetail') !== null).toBe(drawn);
    // The message alone does not navigate; only its confirmation does.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no message for a complete set of parameters', async () => {
    await drawDetails(aJobCard());
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });
});

describe('branchNumberOf', () => {
  // The assigned branch comes first, then the owning branch's phone, and an empty string when
  // neither is known. In the first row both exist and 3125550100 wins.
  it.each<[Partial<JobCardModel>, string]>([
    [{ assignedBranch: { phoneNumber: '3125550100' }, owningBranchPhone: '3125550199' }, '3125550100'],
    [{ assignedBranch: undefined, owningBranchPhone: '3125550199' }, '3125550199'],
    [{ assignedBranch: undefined, owningBranchPhone: undefined }, ''],
  ])('%p calls %p', (card, number) => {
    expect(branchNumberOf(card)).toBe(number);
  });
});
