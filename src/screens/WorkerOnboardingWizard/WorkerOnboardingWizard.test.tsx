/*
 * Renders the onboarding wizard over a scripted back end and checks the step it reaches, what the
 * shared store then holds and where navigation goes. `open` lays down the routes, replaces
 * navigation, token renewal and logout with mocks, and hands these back; a test then waits for a
 * step or a message, lets `settled` see processing end, and asserts. The later groups swap the
 * real step list for small probe steps, whose captured props let a test call the wizard's moves
 * directly. Stores and services are singletons that outlive a rendered wizard, so they are reset
 * before each test, and a test that opens the wizard twice must mind what the first opening left
 * behind.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getBackButtonFake } from 'app-core/platform/backButton.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { endCurrentSession } from 'app-core/session/requestSession';
import { LoaderService, Toast } from 'ui-kit';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import { NavigatorService } from '../../navigation/NavigatorService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { OnboardingWizardStep } from '../../services/onboarding/WorkerOnBoardingWizardService';
import { WorkerOnboardingEventService } from '../../services/onboarding/WorkerOnboardingEventService';
import { ProfileService } from '../../services/session/ProfileService';
import { BranchSelectionStore } from '../../stores/workerOnboardingWizard/BranchSelectionStore';
import { WorkerOnboardingWizardStore } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import { OnboardingWizardFlow, type OnboardingWizardDependencies } from './OnboardingWizardFlow';
import type { OnboardingStepProps } from './OnboardingStepProps';
import { WorkerOnboardingWizard } from './WorkerOnboardingWizard';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const STATUS = `${ONB}/status`;
const I9 = `${ONB}/i9`;
const PROFILE = '/v3/workers/profile';
const ERROR_TEXT = 'Sorry, an error has occurred. Please refresh the page and try again.';
const W4_PROGRESS = {
  requiredEmployers: [{ employerId: 'E-1', employerName: 'Acme' }],
  unsignedDocuments: [],
};
/**
 * Both W-4 paths carry the state IL, the same one as in the job search address of `worker`.
 * Changing the state in one place calls for changing it in the others, or the routes set here
 * would no longer fit the worker.
 */
const FEDERAL_W4_PROGRESS = `${ONB}/w4/requiredDocuments/IL`;
const STATE_W4_PROGRESS = /\/w4state\/state\/IL\/requiredDocuments$/;

const world = cardTestWorldOfFile();

// `setImmediate` and `nextTick` stay real so that asynchronous work resting on them goes on while
// the other timers are faked. The singletons are dropped here because a wizard opened by an
// earlier test would otherwise pass its step, flags and record on to the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  WorkerOnBoardingService.serviceInstance = undefined;
  WorkerOnboardingEventService.resetInstance();
  WorkerOnboardingWizardStore.resetStore();
  BranchSelectionStore.resetStore();
});
// Restoring the mocks matters because the tests spy on long-lived objects, such as the navigator
// instance, the loader and `Toast`. A spy left in place would go on recording into the arrays of a
// finished test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One scripted reply. A missing `status` means 200. For status answers a missing `body` means an
 * empty object, while an explicit `null` is sent as null.
 */
type Answer = { status?: number; body?: unknown; delayMs?: number };

interface Situation {
  /** The status answers in turn; the last one repeats. */
  statuses: Answer[];
  /**
   * Left out, the I-9 read answers 200 with a first name and a city.
   */
  i9?: Answer;
  features?: Record<string, unknown>;
  params?: Record<string, unknown>;
  /**
   * Laid over the mocks that `open` supplies, key by key, so a test can replace the token store
   * alone and keep the default profile service.
   */
  dependencies?: OnboardingWizardDependencies;
  /** Further routes of the back end, set after its reset. */
  routes?: () => void;
}

const worker = {
  workerId: 'W-1',
  firstName: 'Ana',
  jobSearchAddress: { administrativeAreaLevel1Short: 'IL' },
};

/**
 * Renders the wizard for one situation and returns the means to observe it. It does not itself
 * reset the wizard store, so a second call within one test may find the first one's values there;
 * a test that needs a fresh store resets it before calling.
 */
function open({
  statuses,
  i9 = { body: { firstName: 'Ana', address: { city: 'Chicago' } } },
  features = {},
  params,
  dependencies,
  routes,
}: Situation) {
  resetCardTests(world.road, { workerOnboarding: { ...features } });
  // Emptying both lists at each opening makes `reported()` count from the latest `open`, not from
  // the start of the test.
  getErrorReportingClientFake().exceptions.length = 0;
  getErrorReportingClientFake().messages.length = 0;
  let read = 0;
  world.road.backend.get(STATUS, () => {
    // With two answers, reads 0, 1 and 2 take entries 0, 1 and 1. An empty list gives index -1,
    // hence no entry, and falls back to a 200 with an empty body.
    const answer = statuses[Math.min(read, statuses.length - 1)] ?? {};
    read += 1;
    // The `in` check, unlike `??`, keeps a `null` body as it is, which the malformed-answer test
    // relies on.
    return {
      status: answer.status ?? 200,
      body: 'body' in answer ? answer.body : {},
      delayMs: answer.delayMs,
    };
  });
  // Here `??` is used, so a `null` I-9 body would be sent as an empty object, unlike a `null`
  // status body.
  world.road.backend.get(I9, { status: i9.status ?? 200, body: i9.body ?? {} });
  world.road.backend.get(PROFILE, { body: worker });
  routes?.();
  const resets: string[] = [];
  // Records each reset as "name/child", for example "Application/JobsAvailable", in place of
  // navigating. When a test opens the wizard twice, the same spy gets a new implementation, so
  // resets made from then on land in the newer array only.
  jest.spyOn(NavigatorService.getInstance(), 'resetToNestedScreen').mockImplementation((name, child) => {
    resets.push(`${name}/${child}`);
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const permissionTokenStore = { regenerateTokenAsync: jest.fn(async () => 'token') };
  const logout = jest.fn(async () => undefined);
  // The profile is read through the real service and so reaches the `PROFILE` route; only the
  // logout is a mock, which lets a test see it called without ending anything.
  const profileService = {
    retrieveProfileInfo: () => new ProfileService().retrieveProfileInfo(),
    doLogoutAsync: logout,
  };
  renderWithOverlays(
    <WorkerOnboardingWizard
      navigation={navigation}
      route={{ name: 'WorkerOnBoardingWizard', params }}
      dependencies={{ permissionTokenStore, profileService, ...dependencies }}
    />,
  );
  // The returned `permissionTokenStore` is the default mock. If a test passes its own through
  // `dependencies`, the wizard gets that one and this mock records nothing.
  return {
    resets,
    navigation,
    permissionTokenStore,
    logout,
    store: WorkerOnboardingWizardStore.getInstance(),
    statusReads: () => world.road.backend.requestsTo(STATUS, 'GET').length,
  };
}

/**
 * Passes at once if `processing` is already false, so it proves the end of a read only when that
 * read has begun. Most tests therefore wait for a step or a message as well.
 */
const settled = (store: WorkerOnboardingWizardStore) => waitFor(() => expect(store.processing).toBe(false));
// Steps whose own screen is bound are found by that screen's id.
const BUILT_STEP_SCREENS: Record<string, string> = {
  BlockedContainer: 'onboardingBlocked.screen',
  I9EmployeeDetails: 'i9EmployeeDetails.screen',
  I9CandidateDetails: 'i9CandidateDetails.screen',
};
/**
 * Looks the name up among the bound screens first; another name, say "X", is sought as
 * "onboardingWizard.step.X". It rejects if the step does not appear in time.
 */
const stepShown = (name: string) =>
  screen.findByTestId(BUILT_STEP_SCREENS[name] ?? `onboardingWizard.step.${name}`);
/**
 * Errors are compared as strings, so `new Error('no token')` shows up as "Error: no token".
 */
const reported = () => getErrorReportingClientFake().exceptions.map((entry) => String(entry.error));

describe('WorkerOnboardingWizard: opening and the step of the status', () => {
  it('opens on the loading step, reads status and I-9 record, copies the flags and moves to the mapped step', async () => {
    const { store } = open({
      statuses: [{ body: { onboardingStatus: 'PENDING', eVerifyRequired: true, eSignaturePending: false } }],
    });
    expect(screen.getByTestId('wizardLoading.screen')).toBeOnTheScreen();
    expect(screen.getByText('Loading content for you.\nThis may take a while.')).toBeOnTheScreen();
    await stepShown('I9EmployeeDetails');
    await settled(store);
    // The index is waited for separately, since the store may take it over at another moment than
    // the one at which the screen appears.
    await waitFor(() => expect(store.currentIndex).toBe(7));
    expect(store).toMatchObject({ eVerifyRequired: true, eSignaturePending: false });
    // The answered record holds only a first name and an address. The two "no…" flags are thus not
    // sent by the back end but added on the way into the store, for a middle name and a phone that
    // are absent.
    expect(store.i9WorkerProfile).toMatchObject({ firstName: 'Ana', noMiddleName: true, noPhone: true });
    expect(store.profile).toMatchObject({ workerId: 'W-1' });
    // No loader on the way from the loading step.
    expect(screen.queryByText('Loading content')).toBeNull();
  });

  // The two blocked rows show the same component, so only the index tells them apart: 23 when the
  // I-9 record is itself blocked, 5 when it is not. The third row expects index 8 where the
  // opening test expects 7 for the same component, the difference between them being
  // `showSSNSearch`.
  it.each([
    [
      'ONBOARDING_BLOCKED reaches the later blocked entry when the record is blocked',
      { onboardingStatus: 'ONBOARDING_BLOCKED', eSignaturePending: false },
      { onboardingStatus: 'ONBOARDING_BLOCKED' },
      {},
      'BlockedContainer',
      23,
    ],
    [
      'ONBOARDING_BLOCKED reaches the first blocked entry otherwise',
      { onboardingStatus: 'ONBOARDING_BLOCKED', eSignaturePending: false },
      {},
      {},
      'BlockedContainer',
      5,
    ],
    [
      '"I9" reaches section 1, not the SSN search',
      { onboardingStatus: 'PENDING', eSignaturePending: false },
      {},
      { showSSNSearch: true },
      'I9EmployeeDetails',
      8,
    ],
  ])('moves to the LAST matching entry: %s', async (_case, status, record, features, component, index) => {
    const { store } = open({ statuses: [{ body: status }], i9: { body: record }, features });
    await stepShown(component);
    await settled(store);
    await waitFor(() => expect(store.currentIndex).toBe(index));
  });

  it.each([
    ['ONBOARDING_COMPLETED'],
    ['ONBOARDING_EXTERNALLY_COMPLETED'],
    ['ONBOARDING_DISABLED'],
    ['SSN_CONFLICT'],
  ])('%s finishes to the job stack without a message', async (onboardingStatus) => {
    const { resets, store } = open({ statuses: [{ body: { onboardingStatus } }] });
    await settled(store);
    expect(resets).toContain('Application/JobsAvailable');
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
  });

  it('ACA_PENDING maps to no entry: the error, whose OK leads to the job stack', async () => {
    const { resets, store } = open({ statuses: [{ body: { onboardingStatus: 'ACA_PENDING' } }] });
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    await settled(store);
    // Nothing may navigate while the message is still open; the reset comes from pressing OK, not
    // from the failed mapping itself.
    expect(resets).toEqual([]);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(resets).toEqual(['Application/JobsAvailable']);
  });

  it('a failed or malformed status read: the error, loader hidden, processing cleared', async () => {
    expectDistinctFailureReports(
      'the second opening meets a status answer of the wrong shape, a failure of its own',
      /The onboarding status answer has the wrong shape/,
    );
    // Two kinds of failure take the same path: a refused request, and a 200 whose body is null.
    // Unmounting at the end of each round keeps the first wizard's message from being found in the
    // second round.
    for (const answer of [{ status: 500, body: { errorCode: 'ERR500' } }, { body: null }]) {
      const { resets, store } = open({ statuses: [answer] });
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      await settled(store);
      expect(LoaderService.getInstance().isLoading()).toBe(false);
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(resets).toEqual(['Application/JobsAvailable']);
      screen.unmount();
    }
    // `open` empties the report list, so this counts the second round alone: one report, for the
    // null body.
    expect(reported()).toHaveLength(1);
  });
});

describe('WorkerOnboardingWizard: the profile update', () => {
  it('a 404 I-9 read goes on without a record; a 500 keeps profile, record and flags', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    const first = open({
      statuses: [{ body: { onboardingStatus: 'PENDING', eVerifyRequired: true, eSignaturePending: false } }],
      i9: { status: 404, body: { errorCode: 'ERR404' } },
    });
    await stepShown('I9EmployeeDetails');
    await settled(first.store);
    expect(first.store).toMatchObject({ eVerifyRequired: true, eSignaturePending: false });
    expect(first.store.profile).toMatchObject({ workerId: 'W-1' });
    expect(first.store.i9WorkerProfile).toEqual({});
    screen.unmount();

    // The first half has filled the store, so it is replaced before `held` is taken. In the other
    // order `held` would be the discarded instance, and the old profile and record would never
    // reach the wizard.
    WorkerOnboardingWizardStore.resetStore();
    const held = WorkerOnboardingWizardStore.getInstance();
    const heldProfile = { workerId: 'W-old' };
    held.setProfile(heldProfile);
    held.setI9Profile({ firstName: 'Old' });
    const second = open({
      statuses: [{ body: { onboardingStatus: 'PENDING', eVerifyRequired: true, eSignaturePending: false } }],
      i9: { status: 500, body: { errorCode: 'ERR500' } },
    });
    await stepShown('I9EmployeeDetails');
    await settled(second.store);
    // The status answered true and false; the opposite values here show that neither flag was
    // copied once the I-9 read had failed with a 500. `toBe` below also demands the very same
    // profile object, not an equal one from a new read.
    expect(second.store).toMatchObject({ eVerifyRequired: false, eSignaturePending: true });
    expect(second.store.profile).toBe(heldProfile);
    expect(second.store.i9WorkerProfile).toEqual({ firstName: 'Old' });
  });

  it('W-4 statuses fill the wizard’s own W-4 stores', async () => {
    const probe: { props?: OnboardingStepProps } = {};
    const ok = open({
      statuses: [{ body: { onboardingStatus: 'EEOC_COMPLETED', eSignaturePending: false } }],
      routes: () => world.road.backend.get(FEDERAL_W4_PROGRESS, { body: W4_PROGRESS }),
      dependencies: { stepListService: w4StepList('W4_FEDERAL_INFORMATION', probe) },
    });
    await screen.findByTestId('probe');
    await settled(ok.store);
    // The props were captured when the step list was prepared, but `progress` is looked up on the
    // store object only now, so the value filled in by the later read is visible.
    expect(probe.props?.w4FederalStatusStore.progress).toEqual(W4_PROGRESS);
  });

  // Four ways for the requirements read to go wrong, two for each W-4 path: a 500, a 200 whose
  // body carries `errorMessage`, a 503 and a body that is not JSON. The 200 case shows that the
  // HTTP status alone does not decide success.
  it.each([
    [
      'EEOC_COMPLETED',
      'W4_FEDERAL_INFORMATION',
      FEDERAL_W4_PROGRESS,
      { status: 500, body: { errorCode: 'ERR500' } },
    ],
    ['W4_PENDING', 'W4_FEDERAL_INFORMATION', FEDERAL_W4_PROGRESS, { body: { errorMessage: 'No employer' } }],
    ['W4_FEDERAL_SIGNED', 'W4_STATE_INFORMATION', STATE_W4_PROGRESS, { status: 503, body: {} }],
    ['W4_STATE_COMPLETED', 'W4_STATE_INFORMATION', STATE_W4_PROGRESS, { body: 'not json' }],
  ])(
    '%s with a W-4 requirements read that fails or is refused: the error, one report, then the job stack; the next opening reads again',
    async (onboardingStatus, stepName, progressPath, refusal) => {
      const statuses = [{ body: { onboardingStatus, eSignaturePending: false } }];
      const probe: { props?: OnboardingStepProps } = {};
      const failing = open({
        statuses,
        routes: () => world.road.backend.get(progressPath, refusal),
        dependencies: { stepListService: w4StepList(stepName, probe) },
      });
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      await settled(failing.store);
      expect(LoaderService.getInstance().isLoading()).toBe(false);
      expect(screen.queryByTestId('probe')).toBeNull();
      expect(failing.resets).toEqual([]);
      // A single request means that the failed read is not repeated on its own; another attempt
      // needs a new opening.
      expect(world.road.backend.requestsTo(progressPath, 'GET')).toHaveLength(1);
      // Reported once, by the W-4 client, not again by the wizard.
      expect(reported()).toHaveLength(1);
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(failing.resets).toEqual(['Application/JobsAvailable']);
      screen.unmount();

      // The same status now meets a good requirements answer. Reaching the probe shows that the
      // earlier failure was not kept as a result and does not block later reads.
      const again = open({
        statuses,
        routes: () => world.road.backend.get(progressPath, { body: W4_PROGRESS }),
        dependencies: { stepListService: w4StepList(stepName, probe) },
      });
      await screen.findByTestId('probe');
      await settled(again.store);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(again.resets).toEqual([]);
    },
  );
});

describe('WorkerOnboardingWizard: branch choice and linked accounts', () => {
  it('ONBOARDING_BRANCH_PENDING with E-Verify branches only submits true and reads the status again', async () => {
    const { store, statusReads } = open({
      routes: () => {
        world.road.backend.get(`${ONB}/onboardingBranch/options`, {
          body: { hasEVerifyBranch: true, hasNonEVerifyBranch: false },
        });
        world.road.backend.get(`${ONB}/candidate/eligibleEmployers`, { body: [{ employerId: 'E-9' }] });
        world.road.backend.post(`${ONB}/onboardingBranch`, { body: {} });
      },
      statuses: [
        { body: { onboardingStatus: 'ONBOARDING_BRANCH_PENDING' } },
        { body: { onboardingStatus: 'EMERGENCY_CONTACT_PENDING', eSignaturePending: false } },
      ],
    });
    expect(await screen.findByTestId('emergencyContact.name')).toBeOnTheScreen();
    await settled(store);
    // The posted values come from the two other routes: "E-9" is the one eligible employer, and
    // `true` follows from options that offer an E-Verify branch and no other.
    expect(
      world.road.backend.requestsTo(`${ONB}/onboardingBranch`, 'POST').map((request) => request.body),
    ).toEqual([{ employerIds: ['E-9'], eVerifyRequired: true }]);
    // One read on opening and one after the branch was submitted; the second answer is what leads
    // to the emergency contact step.
    expect(statusReads()).toBe(2);
  });

  it.each([
    ['ONBOARDING_COMPLETED', 'Application/JobsAvailable'],
    ['PENDING', 'Application/OnBoardingDashboard'],
  ])(
    'a linked draft worker sees "Account Linked" while moving; with a second answer %s its OK goes to %s',
    async (second, route) => {
      // The first answer still decides the step shown behind the dialog, while the second decides
      // where OK leads: a completed worker goes to the jobs, a pending one to the dashboard.
      const { store, resets, permissionTokenStore } = open({
        statuses: [
          { body: { onboardingStatus: 'PENDING', linked: true, draft: true, eSignaturePending: false } },
          { body: { onboardingStatus: second } },
        ],
      });
      await stepShown('I9EmployeeDetails');
      await settled(store);
      expect(await screen.findByText('Account Linked')).toBeOnTheScreen();
      expect(permissionTokenStore.regenerateTokenAsync).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(resets).toEqual([route]);
    },
  );

  it('a failed token renewal for a linked draft worker shows the read’s error', async () => {
    // With a single scripted answer the outcome cannot come from a differing second status; what
    // turns this opening into an error is the rejected renewal.
    const { store } = open({
      statuses: [
        { body: { onboardingStatus: 'PENDING', linked: true, draft: true, eSignaturePending: false } },
      ],
      dependencies: {
        permissionTokenStore: {
          regenerateTokenAsync: jest.fn(async () => Promise.reject(new Error('no token'))),
        },
      },
    });
    await settled(store);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(reported()).toContain('Error: no token');
  });
});

/** A step that shows its props' progress and exposes its props. */
const probed: { props?: OnboardingStepProps } = {};
/**
 * Keeps the props of whichever probe step rendered last, so after a move the tests call the
 * handlers of the new step. `probed` is not cleared between tests, so a test must wait for its own
 * step to render before using it.
 */
const seeProps = (props: OnboardingStepProps) => {
  probed.props = props;
};
function Probe(props: OnboardingStepProps): React.JSX.Element {
  seeProps(props);
  return <Text testID="probe">{`${props.progress.page}/${props.progress.total}`}</Text>;
}
/** A list of the loading step and the probe under the W-4 step's name. */
function w4StepList(name: string, probe: { props?: OnboardingStepProps }) {
  // `probe.props` is overwritten each time the list is prepared and so holds the latest props. The
  // named step sits at index 1, behind the loading step.
  return {
    prepareWizardSteps: (props: OnboardingStepProps): OnboardingWizardStep[] => {
      probe.props = props;
      return [
        { name: 'EMPTY', component: WizardLoadingContainer, props },
        { name, component: Probe, props },
      ] as OnboardingWizardStep[];
    },
  };
}
function Other(props: OnboardingStepProps): React.JSX.Element {
  seeProps(props);
  return <Text testID="other">other</Text>;
}

/** A list of the loading step and three probe entries, so that the moves can be watched. */
function probeList(props: OnboardingStepProps): OnboardingWizardStep[] {
  // PROBE and CONGRATULATION render the same component with the same test id. The printed progress
  // tells them apart: "1/4" for the former, and "3/4" for the latter by the same count.
  return [
    { name: 'EMPTY', component: WizardLoadingContainer, props },
    { name: 'PROBE', component: Probe, props },
    { name: 'OTHER', component: Other, props },
    { name: 'CONGRATULATION', component: Probe, props },
  ];
}

describe('WorkerOnboardingWizard: moves, progress, back button and events', () => {
  // The feature map sends PENDING to index 1 and OTHER_PENDING to index 2 of the probe list, so a
  // test picks a step by its status alone. Passing `undefined` for `statuses` selects the default
  // answer, which leaves room to give only `params`.
  const openProbes = (
    statuses: Answer[] = [{ body: { onboardingStatus: 'PENDING', eSignaturePending: false } }],
    params?: Record<string, unknown>,
  ) =>
    open({
      statuses,
      params,
      features: { statusToStep: { map: { PENDING: 'PROBE', OTHER_PENDING: 'OTHER' } } },
      dependencies: { stepListService: { prepareWizardSteps: probeList } },
    });

  it('progress is {page: currentIndex, total}; next replaces the record; prev on index 1 leaves', async () => {
    const { store, resets } = openProbes();
    expect(await screen.findByText('1/4')).toBeOnTheScreen();
    await settled(store);
    // Index 0 is the loading step, so index 1 counts as the first step a worker can be on.
    expect(store.isFirstStep).toBe(true);
    const record = {
      firstName: 'New',
      socialSecurityNumber: '123-45-6789',
      dateOfBirth: new Date(1990, 4, 2),
    };
    await act(() => probed.props?.next({ i9WorkerProfile: record, profile: { workerId: 'W-2' } }));
    expect(await screen.findByTestId('other')).toBeOnTheScreen();
    await waitFor(() => expect(store.currentIndex).toBe(2));
    // `toEqual` rules out a merge: the address from the opening read would make it fail if it were
    // still in the record.
    expect(store.i9WorkerProfile).toEqual(record);
    // The typed SSN lives in memory only: not in the key-value store, not in a report.
    await getKeyValueStoreFake().settleAsync();
    const written = getKeyValueStoreFake()
      .writes.map((write) => write.value ?? '')
      .join(' ');
    expect(written).not.toContain('123-45-6789');
    expect(JSON.stringify(getErrorReportingClientFake().exceptions)).not.toContain('123-45-6789');
    expect(store.profile).toEqual({ workerId: 'W-2' });
    expect(store.isFirstStep).toBe(false);

    // By now `probed` holds the props of the other step, so this goes from index 2 back to 1. The
    // second call starts at index 1 and leaves the wizard rather than returning to the loading
    // step.
    await act(() => probed.props?.prev());
    expect(await screen.findByText('1/4')).toBeOnTheScreen();
    await waitFor(() => expect(store.isFirstStep).toBe(true));
    await act(() => probed.props?.prev());
    expect(resets).toEqual(['Application/JobsAvailable']);
  });

  it('goHome goes back when opened with shouldGoBack, else to the job stack', async () => {
    const over = openProbes(undefined, { shouldGoBack: true });
    await screen.findByTestId('probe');
    probed.props?.goHome();
    expect(over.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(over.resets).toEqual([]);
    screen.unmount();
    const fromStack = openProbes();
    await screen.findByTestId('probe');
    probed.props?.goHome();
    expect(fromStack.resets).toEqual(['Application/JobsAvailable']);
  });

  /** The wizard on the probe's step, drawn from its first read; its next read answers "OTHER_PENDING". */
  const onProbeBeforeLaterReadAsync = async () => {
    const { store } = openProbes([
      { body: { onboardingStatus: 'PENDING', eSignaturePending: false } },
      { body: { onboardingStatus: 'OTHER_PENDING', eSignaturePending: false } },
    ]);
    await screen.findByTestId('probe');
    await settled(store);
    await waitFor(() => expect(store.currentIndex).toBe(1));
    return store;
  };

  it('a later read shows "Loading content" and moves to the new step', async () => {
    const store = await onProbeBeforeLaterReadAsync();
    // The spy is set after the first read has ended, so a recorded call belongs to the later read.
    // It still runs the real loader.
    const shown = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    await act(() => probed.props?.getStatusGoToStepAsync());
    expect(shown).toHaveBeenCalledWith('Loading content', { cancelLoading: true });
    expect(await screen.findByTestId('other')).toBeOnTheScreen();
    expect(store.processing).toBe(false);
  });

  it('a later read whose worker signs out while it is under way shows nothing, moves nowhere and ends its loader', async () => {
    const store = await onProbeBeforeLaterReadAsync();
    const readsBefore = world.road.backend.requests.length;
    const hold = world.road.backend.holdAnswers((request: { path: string }) => request.path === STATUS);
    let reading: Promise<void> | undefined;
    // The callback returns nothing, so `act` does not wait for the read. Waiting here would stall,
    // because the status answer is being held back.
    act(() => {
      reading = probed.props?.getStatusGoToStepAsync();
    });
    // Signing out before the request has reached the back end would test a read that never got
    // under way, so the test first waits until the answer is really held.
    await hold.whenHeld();
    endCurrentSession();
    // The read must end while its answer is still held, which shows that the sign-out finishes it
    // and not the arrival of the answer. The release comes only afterwards, so the late answer
    // also gets no chance to move the step.
    await act(() => reading);
    hold.release();
    expect({
      step: store.currentIndex,
      processing: store.processing,
      loader: LoaderService.getInstance().isLoading(),
      error: screen.queryByText(ERROR_TEXT),
      reports: reported(),
      // Nothing more is asked for in the next session.
      asked: world.road.backend.requests.slice(readsBefore).map((request) => request.path),
    }).toEqual({ step: 1, processing: false, loader: false, error: null, reports: [], asked: [STATUS] });
    expect(screen.queryByTestId('other')).toBeNull();
  });

  it('the back button is taken only once the first read has ended; each press shows one toast and keeps the step', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    const { store } = openProbes([
      { delayMs: 200, body: { onboardingStatus: 'PENDING', eSignaturePending: false } },
    ]);
    // The status answer takes 200 ms, so at this point the first read is still open and the wizard
    // does not consume the press.
    expect(getBackButtonFake().press()).toBe(false);
    await screen.findByTestId('probe');
    await settled(store);
    // The press can change what is rendered, so it runs inside `act`; its result is carried out
    // through `consumed`.
    const press = () => {
      let consumed = false;
      act(() => {
        consumed = getBackButtonFake().press();
      });
      return consumed;
    };
    expect(press()).toBe(true);
    expect(screen.getByText('Cannot go back during onboarding process.')).toBeOnTheScreen();
    expect(press()).toBe(true);
    expect(toasts.mock.calls).toEqual([
      [{ type: 'error', position: 'top', text1: 'Cannot go back during onboarding process.' }],
      [{ type: 'error', position: 'top', text1: 'Cannot go back during onboarding process.' }],
    ]);
    expect(store.androidBackButtonPressed).toBe(false);
    expect(screen.getByTestId('probe')).toBeOnTheScreen();
    screen.unmount();
    // Leaving the wizard gives up the back button and also sets the index back to 0, although the
    // store object itself lives on.
    expect(getBackButtonFake().listenerCount).toBe(0);
    expect(store.currentIndex).toBe(0);
  });

  it('"ERR7016": the existing-account alert; OK renews the token and goes to the job stack, a failed renewal logs out', async () => {
    expectDistinctFailureReports(
      'the stand-in token store fails the renewal after the merge, a failure of its own',
      /Failed to regenerateTokenAsync after merge/,
    );
    const err7016 = [{ status: 409, body: { errorCode: 'ERR7016' } }];
    const features = { enableExternalSsnCheck: true };
    const ok = open({ statuses: err7016, features });
    expect(await screen.findByText('EXISTING WORKER ACCOUNT')).toBeOnTheScreen();
    await settled(ok.store);
    // Behind the alert the wizard has finished; the alert's OK goes to the job stack once more.
    expect(ok.resets).toEqual(['Application/JobsAvailable']);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // The second reset is waited for because it follows the asynchronous token renewal.
    await waitFor(() => expect(ok.resets).toHaveLength(2));
    expect(ok.permissionTokenStore.regenerateTokenAsync).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The reset before each test does not run between two openings of one test, so these two
    // services are renewed by hand for the failing case.
    WorkerOnboardingEventService.resetInstance();
    WorkerOnBoardingService.serviceInstance = undefined;
    const failing = open({
      statuses: err7016,
      features,
      dependencies: {
        permissionTokenStore: { regenerateTokenAsync: jest.fn(async () => Promise.reject(new Error('x'))) },
      },
    });
    await screen.findByText('EXISTING WORKER ACCOUNT');
    await settled(failing.store);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Only the token store was replaced, so the logout called here is the mock made by `open`.
    await waitFor(() => expect(failing.logout).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(reported()).toContain('Error: Failed to regenerateTokenAsync after merge'));
  });

  it('"ERR7017": the SSN verification alert, whose OK goes to the job stack', async () => {
    const { resets, store } = open({
      statuses: [{ status: 409, body: { errorCode: 'ERR7017' } }],
      features: { enableExternalSsnCheck: true },
    });
    expect(await screen.findByText('SSN verification')).toBeOnTheScreen();
    await settled(store);
    // This entry is there before OK is pressed: the wizard finishes behind the alert, and pressing
    // OK adds the same destination again.
    expect(resets).toEqual(['Application/JobsAvailable']);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(resets).toEqual(['Application/JobsAvailable', 'Application/JobsAvailable']);
  });

  it('left while reading: the read ends without a move, a message or a navigation', async () => {
    const { resets, store } = open({
      statuses: [{ delayMs: 300, body: { onboardingStatus: 'ONBOARDING_COMPLETED' } }],
    });
    // Unmounting comes before the 300 ms answer. The status is one that would otherwise lead to
    // the job stack, so an empty `resets` shows that the late result was dropped. `settled` still
    // works because the store outlives the screen.
    screen.unmount();
    await settled(store);
    expect(resets).toEqual([]);
    expect(getErrorReportingClientFake().messages).toEqual([]);
  });

  it('a move without a container reports "no wizard reference" and does nothing', async () => {
    resetCardTests(world.road);
    const sentry = { exception: jest.fn(), description: jest.fn() };
    const store = WorkerOnboardingWizardStore.getInstance();
    // The flow is built directly and nothing is rendered, so no container is ever attached to it.
    const flow = new OnboardingWizardFlow(
      { navigate: jest.fn(), goBack: jest.fn() },
      {},
      { sentry, wizardStore: store },
    );
    store.setI9Profile({ firstName: 'Kept' });
    await flow.next({ i9WorkerProfile: { firstName: 'Other' } });
    await flow.prev();
    await flow.goToI9Page();
    expect(sentry.description.mock.calls).toEqual([
      ['no wizard reference'],
      ['no wizard reference'],
      ['no wizard reference'],
    ]);
    // `next` was given another record, yet the old one stays: without a container the move stops
    // before it writes to the store.
    expect(store.i9WorkerProfile).toEqual({ firstName: 'Kept' });
    // Before the container exists the progress is one page of one.
    expect(flow.buildSteps()[1]?.props).toMatchObject({ progress: { page: 1, total: 1 } });
  });
});
