/*
 * Checks which step the wizard shows, what it stores and where it ends, using plain stub steps
 * instead of the real screens. On a press of next, a stub copies its entry in `fills` into the
 * shared profile record and reports it; on each draw it leaves its properties in `drawn`. A test
 * therefore sets `fills` and `freshProfile` first, opens the wizard, presses through the flow and
 * then reads the shown step, the storage, the requests and the mocks. `fills`, `freshProfile` and
 * the catalogue are renewed before each test, but `drawn` is not, so an entry means something only
 * after its step has been shown in the current test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { staticSettings } from '../../config/staticSettings';
import { features } from '../../config/features';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import type { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  waitMs,
  type RegistrationBackend,
} from './__fixtures__/registrationKit';
import { RegistrationEndRoutes, type RegistrationFlowDependencies } from './RegistrationFlow';
import type { RegistrationStepTable } from './registrationSteps';
import { RegistrationWizard } from './RegistrationWizard';

/**
 * The order gives the indices the tests compare with storage: `register` is 0, `termsOfUse` 2,
 * `eligibility` 3, `jobSearchLocation` 4, `jobCategories` 6, `jobTitles` 7 and `experience` 9.
 */
const DEFAULT_FLOW = [
  'register',
  'pinPassword',
  'termsOfUse',
  'eligibility',
  'jobSearchLocation',
  'preferredTravelDistance',
  'jobCategories',
  'jobTitles',
  'skills',
  'experience',
];
/**
 * A stub is made for each of these names, and their number, 15, also limits the presses in
 * `reachAsync`.
 */
const ALL_NAMES = [
  ...DEFAULT_FLOW,
  'homeAddress',
  'certificates',
  'education',
  'bioDataQuestions',
  'phoneInterview',
];
const HOME = { formattedAddress: '1 Main St, Springfield, IL 62701', latitude: 39.8, longitude: -89.6 };

/** What each stub step writes into the record before it reports `next`. */
let fills: Record<string, Partial<WorkerProfile>> = {};
/** The properties each stub step was last drawn with. */
const drawn: Record<string, { profile?: WorkerProfile; clppes?: unknown[]; next?: StubProps['next'] }> = {};

interface StubProps {
  profile: WorkerProfile;
  clppes: unknown[];
  next: (result?: { profile: WorkerProfile }) => Promise<void>;
  prev: (result?: { profile: WorkerProfile }) => Promise<void>;
}

/**
 * Builds a separate component for each name, so that each stub files its properties under its own
 * key.
 */
function stubStep(name: string) {
  function Stub({ profile, clppes, next, prev }: StubProps) {
    // Every draw puts a new object here, so a test can hold on to an earlier one and call its
    // `next` after the step has gone.
    drawn[name] = { profile, clppes, next };
    return (
      <View>
        <Text testID="stub.name">{name}</Text>
        <Pressable
          testID="stub.next"
          onPress={() => {
            // Changes the record in place: the object handed to the step is the same one that is
            // reported. A step without an entry in `fills` changes nothing.
            Object.assign(profile, fills[name] ?? {});
            // The promise is not awaited, so the press returns before the move is over; hence the
            // waits in `nextAsync` and `prevAsync`.
            void next({ profile });
          }}
        />
        <Pressable testID="stub.prev" onPress={() => void prev({ profile })} />
      </View>
    );
  }
  return { component: Stub, props: { stepName: name } };
}

const STUBS: RegistrationStepTable = Object.fromEntries(ALL_NAMES.map((name) => [name, stubStep(name)]));

let road: RegistrationBackend;
let freshProfile: { status?: number; body?: unknown };
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  // The handler reads `freshProfile` when a request comes in, so a test can assign its own answer
  // after the route has been set up.
  road.backend.get('/v3/workers/profile', () => freshProfile);
});
afterAll(() => road.backend.stop());
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

interface Opened {
  navigation: ReturnType<typeof aNavigation>;
  reports: jest.Mock;
  navigator: { resetToNestedScreen: jest.Mock };
  dateLocales: string[];
}

/**
 * Dependencies not listed here, such as storage, the dialogs and the profile services, remain the
 * app's own, so dialogs and requests in these tests are real ones.
 */
function openWizard(
  options: {
    flow?: string[];
    registration?: Record<string, unknown>;
    onboarding?: Record<string, unknown>;
    params?: { step?: unknown };
    appVersionValid?: boolean;
    steps?: RegistrationStepTable;
  } = {},
): Opened {
  const navigation = aNavigation();
  const reports = jest.fn();
  const navigator = { resetToNestedScreen: jest.fn() };
  const dateLocales: string[] = [];
  const dependencies: Partial<RegistrationFlowDependencies> = {
    settings: () => ({
      workerRegistrationFlow: options.flow ?? DEFAULT_FLOW,
      workerRegistration: { ...features.workerRegistration, ...options.registration } as never,
      workerOnboarding: { ...features.workerOnboarding, ...options.onboarding } as never,
    }),
    steps: options.steps ?? STUBS,
    // Descriptions go to the mock handed back as `reports`; exceptions go to a mock no test looks
    // at.
    sentry: () => ({ description: reports, exception: jest.fn() }),
    // Read when the wizard asks for it, by which time `beforeEach` has assigned the instance for
    // this test.
    clppeService: () => catalogue,
    onboarding: () => ({ appVersionValid: options.appVersionValid ?? false }),
    navigator: () => navigator,
    deviceLocale: () => 'es',
    setDateLocale: (locale) => dateLocales.push(locale),
  };
  renderWithOverlays(
    <RegistrationWizard
      navigation={navigation}
      route={{ name: 'Registration', params: options.params as { step?: number } }}
      dependencies={dependencies}
    />,
  );
  return { navigation, reports, navigator, dateLocales };
}

let catalogue: ClppeService;
/**
 * Throws unless exactly one stub is on screen, which `waitFor` turns into another try.
 */
const shown = () => screen.getByTestId('stub.name').props.children as string;
const stored = () => StorageService.getInstance().getItem(WorkerStorageKeys.registration);

/**
 * Waits after each press because a move includes a fade; the next press then belongs to the step
 * that has been fully shown.
 */
async function nextAsync(times = 1): Promise<void> {
  for (let count = 0; count < times; count += 1) {
    await pressAsync('stub.next');
    await waitMs(600);
  }
}

async function prevAsync(): Promise<void> {
  await pressAsync('stub.prev');
  await waitMs(600);
}

/** Moves on until the named step shows. */
async function reachAsync(name: string): Promise<void> {
  // Does nothing if the step already shows. When it never shows, the limit ends the loop and the
  // check below fails with the name of the step reached.
  for (let count = 0; count < ALL_NAMES.length && shown() !== name; count += 1) await nextAsync();
  expect(shown()).toBe(name);
}

// Requests made while the account is set up are cleared last, so the counts in the tests begin at
// zero.
beforeEach(async () => {
  resetRegistration(road);
  fills = {};
  freshProfile = { body: { userId: 'U-1', firstName: 'Ana' } };
  // A new instance keeps a catalogue loaded by one test from changing the request counts of the
  // next.
  catalogue = new ClppeService();
  await setUpAccountAsync(road);
  // This record lives in storage and would otherwise carry over from a test that wrote it to one
  // that needs it missing.
  StorageService.getInstance().removeItem(WorkerStorageKeys.jobSearchAddressOutOfState);
  road.backend.clearRequests();
});

describe('RegistrationWizard: the step list and the progress record', () => {
  it('leaves out names without a step, reports them once and stores the index of the built list', async () => {
    // `bogus` has no step and is dropped, so `termsOfUse` moves from configured index 3 to 2 and
    // `eligibility` from 4 to 3. Those are the values stored.
    const { reports } = openWizard({
      flow: ['register', 'pinPassword', 'bogus', 'termsOfUse', 'eligibility'],
      steps: { ...STUBS, bogus: undefined },
    });
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toMatch(/bogus/);
    expect(stored()).toBeNull();
    await nextAsync();
    expect(shown()).toBe('pinPassword');
    expect(stored()).toBeNull();
    await nextAsync();
    expect(shown()).toBe('termsOfUse');
    await waitFor(() => expect(stored()).toEqual({ step: 2 }));
    await nextAsync();
    expect(shown()).toBe('eligibility');
    await waitFor(() => expect(stored()).toEqual({ step: 3 }));
    // The report is made when the list is built; moving through the steps must not repeat it.
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('never keeps the password or PIN on the record once the PIN step reports', async () => {
    // The stub writes both values just before it reports, so the record really has held them when
    // the move to terms clears them.
    fills.pinPassword = { password: 'Fresh#pass9', pin: '123456' };
    openWizard();
    await nextAsync(2);
    expect(drawn.termsOfUse.profile).toMatchObject({ password: '', pin: '' });
  });

  // The columns are the title, the registration settings, `appVersionValid` and the expected
  // route. Merging with onboarding changes the route only when `appVersionValid` is true as well,
  // as the last two rows show. Some routes are written out to fix the values behind the constants.
  it.each([
    ['the congratulations screen by default', {}, false, RegistrationEndRoutes.CongratulationsRegister],
    [
      'the job stack without congratulations',
      { congratulationRegisterEnabled: false },
      false,
      'JobsAvailable',
    ],
    [
      'the onboarding dashboard when merged with onboarding',
      { mergedWithOnboarding: true },
      true,
      RegistrationEndRoutes.OnBoardingDashboard,
    ],
    [
      'the congratulations screen when onboarding is off',
      { mergedWithOnboarding: true },
      false,
      'CongratulationsRegister',
    ],
  ])(
    'finishes on %s, with the record removed and dates in the app language',
    async (_name, registration, appVersionValid, route) => {
      const { navigator, dateLocales } = openWizard({
        flow: ['register', 'pinPassword', 'termsOfUse'],
        registration,
        appVersionValid,
      });
      await nextAsync(2);
      await waitFor(() => expect(stored()).toEqual({ step: 2 }));
      // A bare press, without the wait of `nextAsync`, so that the record is seen to be gone as
      // soon as registration ends.
      await pressAsync('stub.next');
      expect(stored()).toBeNull();
      // Comparing the whole list also proves that the locale was set exactly once.
      expect(dateLocales).toEqual(['es']);
      expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', route);
      await waitMs(600);
      // Checked again after the wait, because a late write of the progress record would bring back
      // a finished registration.
      expect(stored()).toBeNull();
    },
  );
});

describe('RegistrationWizard: forward and back', () => {
  it('skips eligibility both ways for an existing external user', async () => {
    fills.pinPassword = { existingExternalUser: true };
    openWizard();
    await reachAsync('termsOfUse');
    await nextAsync();
    expect(shown()).toBe('jobSearchLocation');
    // Eligibility is passed over but keeps index 3, so the job-search location is stored as 4.
    await waitFor(() => expect(stored()).toEqual({ step: 4 }));
    await prevAsync();
    expect(shown()).toBe('termsOfUse');
  });

  it('shows eligibility to an existing user when skipEligibilityIfExisting is off', async () => {
    fills.pinPassword = { existingExternalUser: true };
    openWizard({ registration: { skipEligibilityIfExisting: false } });
    await reachAsync('termsOfUse');
    await nextAsync();
    expect(shown()).toBe('eligibility');
  });

  it('goes back from the job-search location to eligibility in a flow without the home address', async () => {
    openWizard();
    await reachAsync('jobSearchLocation');
    await prevAsync();
    expect(shown()).toBe('eligibility');
    // This is the title of the question about using the home address, which has no place in a flow
    // without that step.
    expect(screen.queryByText('Job Search Location')).toBeNull();
  });

  it('skips the home address for a worker who has one, and goes back from the job-search location to terms', async () => {
    // The address is put on the record at the terms step, so it is known before the wizard decides
    // about the home address at index 1. Both moves then jump between 0 and 2.
    fills.termsOfUse = { address: HOME };
    openWizard({ flow: ['termsOfUse', 'homeAddress', 'jobSearchLocation', 'preferredTravelDistance'] });
    await nextAsync();
    expect(shown()).toBe('jobSearchLocation');
    await prevAsync();
    expect(shown()).toBe('termsOfUse');
  });

  // The home address stands directly before the job-search location, the arrangement in which the
  // same-address question is asked.
  const SAME_ADDRESS_FLOW = [
    'termsOfUse',
    'eligibility',
    'homeAddress',
    'jobSearchLocation',
    'preferredTravelDistance',
  ];

  it('saves the home address as the job-search address after Yes and lands on the travel distance', async () => {
    fills.homeAddress = { address: HOME };
    openWizard({ flow: SAME_ADDRESS_FLOW });
    await reachAsync('homeAddress');
    await nextAsync();
    expect(screen.getByText('Job Search Location')).toBeTruthy();
    expect(screen.getByText(/Is your home address where you will be looking for work\?/)).toBeTruthy();
    // The move has already been made while the question is open, so "No" needs no further move and
    // "Yes" goes on from here.
    expect(shown()).toBe('jobSearchLocation');
    await pressAsync('modal.confirm.button');
    await waitFor(() => expect(shown()).toBe('preferredTravelDistance'));
    await waitMs(600);
    // The body must equal the home address in full, so an added or missing field would fail the
    // test.
    const [save] = road.backend.requestsTo('/v3/profile/jobSearchAddress', 'PUT');
    expect(save.body).toEqual(HOME);
    expect(save.headers['request-context']).toBe('REGISTRATION');
    expect(drawn.preferredTravelDistance.profile?.jobSearchAddress).toEqual(HOME);
    await prevAsync();
    // Back skips the job-search location, because the worker took the home address and never
    // filled that step in.
    expect(shown()).toBe('homeAddress');
  });

  it('stays on the job-search location after No, and goes back there from the travel distance', async () => {
    fills.homeAddress = { address: HOME };
    openWizard({ flow: SAME_ADDRESS_FLOW });
    await reachAsync('homeAddress');
    await nextAsync();
    await pressAsync('modal.cancel.button');
    await waitMs(600);
    expect(shown()).toBe('jobSearchLocation');
    // The address typed for home must not slip into the job-search address when the worker says
    // no.
    expect(drawn.jobSearchLocation.profile?.jobSearchAddress).toBeNull();
    expect(road.backend.requestsTo('/v3/profile/jobSearchAddress', 'PUT')).toHaveLength(0);
    await nextAsync();
    await prevAsync();
    // Here the worker did use the step, so back returns to it, unlike after "Yes".
    expect(shown()).toBe('jobSearchLocation');
  });

  it('stays where the move went when saving the same address fails', async () => {
    fills.homeAddress = { address: HOME };
    road.steps.failures.jobSearchAddress = 1;
    openWizard({ flow: SAME_ADDRESS_FLOW });
    await reachAsync('homeAddress');
    await nextAsync();
    await pressAsync('modal.confirm.button');
    await waitMs(700);
    // The failed save leaves the worker on the job-search location, where the move had gone before
    // the question, and not on the travel distance.
    expect(shown()).toBe('jobSearchLocation');
  });

  it('asks before going back from terms; "No" stays, "Go back" logs out and leaves no record', async () => {
    openWizard();
    await reachAsync('termsOfUse');
    await waitFor(() => expect(stored()).toEqual({ step: 2 }));
    await prevAsync();
    expect(screen.getByText('Go Back')).toBeTruthy();
    expect(
      screen.getByText('Going back will log you out of the app. Are you sure you want to continue?'),
    ).toBeTruthy();
    expect(screen.getByTestId('modal.cancel.button')).toHaveTextContent('No');
    await pressAsync('modal.cancel.button');
    await waitMs(100);
    // "No" must leave both the step and the stored index as they were.
    expect(shown()).toBe('termsOfUse');
    await waitFor(() => expect(stored()).toEqual({ step: 2 }));

    await prevAsync();
    expect(screen.getByTestId('modal.confirm.button')).toHaveTextContent('Go back');
    await pressAsync('modal.confirm.button');
    // Confirming leads to the first step, not to the PIN step just before terms.
    await waitFor(() => expect(shown()).toBe('register'));
    await waitMs(600);
    // Read after the wait, so that a write belonging to the move would be noticed too.
    expect(stored()).toBeNull();
    // Accepts a missing key as well as a false one; only a worker still signed in fails.
    expect(StorageService.getInstance().getItem('userSignedIn')).not.toBe(true);
  });

  it('judges a press made as a step fades in against that step, once the move is over', async () => {
    openWizard();
    await reachAsync('eligibility');
    await pressAsync('stub.prev');
    // At 300 ms the terms step is already drawn but still fading in, so the presses below come
    // before the move is over.
    await waitMs(300);
    expect(shown()).toBe('termsOfUse');
    // Back on the terms step as it fades in: its own confirmation, never a move of the step before.
    await pressAsync('stub.prev');
    await pressAsync('stub.prev');
    await waitFor(() => expect(screen.getByText('Go Back')).toBeTruthy());
    // Two presses were made, yet only one question may open.
    expect(screen.getAllByText('Go Back')).toHaveLength(1);
    expect(shown()).toBe('termsOfUse');
  });

  it.each([
    ['as the next step fades in', 300],
    ['once the next step is shown', 600],
  ])(
    'drops a report of the step a move left (a press heard twice, an answer come late) %s',
    async (_when, wait) => {
      // Eligibility is the last step: a report judged against it would end registration.
      const { navigator } = openWizard({ flow: ['register', 'pinPassword', 'termsOfUse', 'eligibility'] });
      await reachAsync('termsOfUse');
      // Keeps the `next` given to the terms step, which stays tied to index 2. Calling it later
      // imitates a second press on a step that has already been left.
      const termsReports = drawn.termsOfUse;
      await pressAsync('stub.next');
      await waitMs(wait);
      await act(() => termsReports.next?.({ profile: termsReports.profile as WorkerProfile }));
      await waitMs(600);
      expect(shown()).toBe('eligibility');
      expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
      await nextAsync();
      // Exactly one end, caused by the real press on eligibility; the late report must not have
      // added one.
      expect(navigator.resetToNestedScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the start page on back from the first step', async () => {
    const { navigation } = openWizard();
    await prevAsync();
    expect(navigation.navigate).toHaveBeenCalledWith('StartPage');
  });

  it('loads the catalogue once, when leaving index 3, and hands it to the later steps', async () => {
    openWizard();
    await reachAsync('eligibility');
    // Arriving at index 3 is not enough to load the catalogue; leaving it is.
    expect(road.backend.requestsTo('/v3/jobtitle/clppes', 'GET')).toHaveLength(0);
    expect(drawn.eligibility.clppes).toEqual([]);
    await nextAsync();
    // The answer may arrive after the step is first drawn, so this waits for a draw that has the
    // two entries.
    await waitFor(() => expect(drawn.jobSearchLocation.clppes).toHaveLength(2));
    await nextAsync();
    // Leaving index 4 sends no second request, so the count stays at one.
    expect(road.backend.requestsTo('/v3/jobtitle/clppes', 'GET')).toHaveLength(1);
  });
});

describe('RegistrationWizard: leaving the experience step', () => {
  // `workerId` is the only difference between the two profiles, and it is what makes a worker
  // count as external.
  const external = { workerId: 'W-1', userId: 'U-1' };
  const newWorker = { userId: 'U-1' };
  const outOfState = () =>
    StorageService.getInstance().setJobSearchAddressOutOfState({
      isOutOfState: true,
      changedFromProfile: false,
    });

  // The columns are the title, the loaded profile, the step after experience, whether an
  // out-of-state record is written, and the outcome. The call-branch setting is on in every row.
  // Rows two and four differ only in the profile: with `workerId` registration finishes, without
  // it the interview follows.
  it.each([
    ['external, bio-data next: on', external, 'bioDataQuestions', false, 'bioDataQuestions'],
    ['external, no bio-data: finish', external, 'phoneInterview', true, 'finish'],
    ['new worker, bio-data next: on', newWorker, 'bioDataQuestions', false, 'bioDataQuestions'],
    ['new worker, out of state with call branch: on', newWorker, 'phoneInterview', true, 'phoneInterview'],
    ['new worker, in state: finish', newWorker, 'phoneInterview', false, 'finish'],
  ])('%s', async (_name, profile, following, callBranch, outcome) => {
    freshProfile = { body: profile };
    if (callBranch) outOfState();
    const { navigator } = openWizard({
      flow: ['experience', following],
      onboarding: { showCallBranchWhenOutOfState: true },
    });
    await nextAsync();
    if (outcome === 'finish') {
      expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'CongratulationsRegister');
      // Finishing resets the navigation and does not move the wizard, so the experience step is
      // still the one drawn.
      expect(shown()).toBe('experience');
    } else {
      expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
      expect(shown()).toBe(outcome);
    }
    // The choice is made on a profile loaded when leaving the step, and that load happens once.
    expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(1);
  });

  // The default profile has no `workerId`, so this is the new-worker case; without a record the
  // worker is not taken to be out of state.
  it('finishes when the out-of-state record is missing, even with the call branch on', async () => {
    const { navigator } = openWizard({
      flow: ['experience', 'phoneInterview'],
      onboarding: { showCallBranchWhenOutOfState: true },
    });
    await nextAsync();
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'CongratulationsRegister');
  });

  it.each([
    [
      'an external user finishes',
      { existingExternalUser: true },
      { showPhoneInterviewPageIfInactive: true },
      'finish',
    ],
    ['a new worker finishes without the interview setting', {}, {}, 'finish'],
    [
      'a new worker goes on to the interview',
      {},
      { showPhoneInterviewPageIfInactive: true },
      'phoneInterview',
    ],
  ])('with experience as the final screen, %s', async (_name, fill, registration, outcome) => {
    // Here the external user is recognised by the flag on the record, not by a loaded profile.
    fills.experience = fill;
    const { navigator } = openWizard({
      flow: ['experience', 'phoneInterview'],
      registration: { experienceIsFinalScreen: true, ...registration },
    });
    await nextAsync();
    // Compares two booleans, so one line covers both the rows that finish and the row that goes
    // on.
    expect(navigator.resetToNestedScreen.mock.calls.length > 0).toBe(outcome === 'finish');
    if (outcome !== 'finish') expect(shown()).toBe(outcome);
    // With experience as the final screen the record and the settings decide, so no profile is
    // requested.
    expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(0);
  });

  it('stays on the experience step when the profile cannot be loaded', async () => {
    // Without a profile the wizard can choose neither the next step nor the end, so it must do
    // neither.
    freshProfile = { status: 500, body: { errorCode: 'ERR0500' } };
    const { navigator } = openWizard({ flow: ['experience', 'phoneInterview'] });
    await nextAsync();
    expect(shown()).toBe('experience');
    expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
  });
});

describe('RegistrationWizard: resuming a saved registration', () => {
  // `JT-21` is both held and requested. The look-up below is expected to ask for `JT-21` and
  // `JT-22`, held titles first and the repeat dropped.
  const savedProfile = {
    userId: 'U-1',
    workerId: 'W-9',
    address: HOME,
    jobTitleDetails: [{ jobTitleId: 'JT-21' }],
    requestedJobTitleDetails: [
      { requestedJobTitle: { jobTitleId: 'JT-22' } },
      { requestedJobTitle: { jobTitleId: 'JT-21' } },
    ],
  };

  it('loads the profile, its job titles and categories under "Loading Profile" and opens the saved step', async () => {
    // The delay keeps the loading text up long enough to be found; the cast is needed because
    // `delayMs` is not in the declared type.
    freshProfile = { body: savedProfile, delayMs: 300 } as never;
    StorageService.getInstance().setItem(WorkerStorageKeys.registration, { step: 7 });
    openWizard({ params: { step: 7 } });
    expect(await screen.findByText('Loading Profile')).toBeTruthy();
    await waitFor(() => expect(stored()).toEqual({ step: 7 }));
    await waitFor(() => expect(shown()).toBe('jobTitles'));
    await waitMs(600);
    // The index is the same before and after the step opens, so an app closed in between would
    // resume at the same place.
    await waitFor(() => expect(stored()).toEqual({ step: 7 }));
    expect(screen.queryByText('Loading Profile')).toBeNull();
    const [titles] = road.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByIds', 'POST');
    expect(titles.body).toEqual({ jobTitleIds: ['JT-21', 'JT-22'] });
    expect(titles.headers['request-context']).toBe('REGISTRATION');
    const profile = drawn.jobTitles.profile as WorkerProfile;
    // Follows from the `workerId` in the saved profile; the new worker in the next test gets
    // false.
    expect(profile.existingExternalUser).toBe(true);
    expect(profile.selectedJobTitles.map((title) => title.id)).toEqual(['JT-21', 'JT-22']);
    // The saved profile holds no categories, so these come from its job titles.
    expect(profile.selectedCategories.map((category) => category.id)).toEqual(['JC-2', 'JC-3']);
    // A resumed wizard can also go back to steps it has not shown in this run.
    await prevAsync();
    expect(shown()).toBe('jobCategories');
  });

  it('opens the job categories for step 7 at the job titles when the profile has no titles', async () => {
    // Choosing titles depends on categories, and with no titles none can be worked out. The wizard
    // therefore opens index 6 instead of 7 and stores 6.
    freshProfile = { body: { userId: 'U-1' } };
    openWizard({ params: { step: 7 } });
    await waitFor(() => expect(shown()).toBe('jobCategories'));
    await waitMs(600);
    await waitFor(() => expect(stored()).toEqual({ step: 6 }));
    expect(drawn.jobCategories.profile?.existingExternalUser).toBe(false);
    // With no ids to look up, the request is left out instead of being sent with an empty list.
    expect(road.backend.requestsTo('/v3/jobtitle/jobtitles/jobTitlesByIds', 'POST')).toHaveLength(0);
  });

  // The default flow allows whole numbers from 0 to 9. So 42 is too high, -1 too low and 2.5 falls
  // between steps, while '3' is refused for being a string although the number 3 would be valid.
  it.each([[42], [-1], [2.5], ['3']])(
    'starts at the first step for a saved step %p outside the list',
    async (step) => {
      StorageService.getInstance().setItem(WorkerStorageKeys.registration, { step });
      const { reports } = openWizard({ params: { step } });
      await waitMs(100);
      expect(shown()).toBe('register');
      expect(reports).toHaveBeenCalledWith(expect.stringContaining(String(step)));
      // The unusable record is removed, so the next start does not meet it again.
      expect(stored()).toBeNull();
      expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(0);
    },
  );

  // Each row assigns its answer through a function, because `beforeEach` sets the default profile
  // again just before the test runs. In the second row the request succeeds but brings no profile,
  // and it must end the same way as a failure.
  it.each([
    ['the profile fails', () => (freshProfile = { status: 500, body: { errorCode: 'ERR0500' } })],
    ['the profile is no record', () => (freshProfile = { body: null as unknown as object })],
  ])('logs out and tells the worker when %s', async (_name, arrange) => {
    arrange();
    StorageService.getInstance().setItem(WorkerStorageKeys.registration, { step: 4 });
    openWizard({ params: { step: 4 } });
    expect(
      await screen.findByText('Sorry, there was an error loading your profile. Please try again later.'),
    ).toBeTruthy();
    // The record is already gone while the message is open, before the worker answers it.
    expect(stored()).toBeNull();
    expect(screen.queryByText('Loading Profile')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
    });
    await waitMs(600);
    // Closing the message must not write the record again.
    expect(stored()).toBeNull();
  });
});
