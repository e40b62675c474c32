/*
 * Drives DispatchService through accepting, applying for and declining job cards, with real
 * stores, overlays and requests to a test backend. The harness function stores the feature
 * settings, sets up the request chain and builds the service around injected fakes for worker
 * state and tracking. A test then calls didAcceptJobAsync or didRejectJobAsync, finds the dialog
 * or sheet that opened, presses its buttons or calls its props, and checks the recorded requests,
 * the navigation mock and the tracked events. The backend is started once and reset before each
 * test, so request counts begin at zero.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import { ModalService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { AcceptJobModal, AcceptRequirementModelContent, ScheduleSelection, WorkDatesSelection } from '.';
import { features } from '../../config/features';
import { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { JobCardTrackingService } from '../../services/jobStack/JobCardTrackingService';
import { ProfileService } from '../../services/session/ProfileService';
import { TranslationService } from '../../services/translation';
import { DispatchService } from './DispatchService';
import { DECLINE_CONFIRM_BUTTON_ID, SWIPE_CONFIRM_BUTTON_ID } from './dispatchSections';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being set up.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

const DISPATCH = '/v3/multiday/jobTickets/dispatch';
const IGNORE = '/v3/multiday/stack/ignore';
const VIEWED = '/v3/multiday/stack/recordScrollBy';
const CLPPES = '/v3/jobtitle/clppes/clppesByIds';
const APPLICATION = '/v3/application/external/worker/application';
const LONG_TERM = '/v3/ordercm/external/shiftGroup/addWorkerToLongTermAssignment';

/**
 * The English texts are spelled out instead of being read from the translations, so a changed or
 * missing translation makes a test fail.
 */
const TEXT = {
  acceptingJobError:
    'We’re sorry, another worker has taken this job. Please view your job stack for available opportunities.',
  cantTakeShift:
    'Sorry! There was an error and we could not proceed. If the issue persists, please try taking another job.',
  somethingWrong: 'Sorry, something went wrong',
  applicationError: 'There was an error. Please try again later.',
};

interface Options {
  /** Laid over the built-in feature groups (one level deep). */
  features?: Record<string, Record<string, unknown>>;
  /**
   * This field and the next three set what the injected stores answer. Left out, they mean a
   * worker who is no draft, an address that is not out of state, a payment method that is there,
   * and an empty card store.
   */
  draft?: boolean;
  outOfState?: boolean;
  /**
   * True means the worker has a payment method, false that there is none, and null that the check
   * itself failed.
   */
  paymentMethod?: () => Promise<boolean | null>;
  cards?: JobCardModel[];
  /** The stack store to use instead of a private one. */
  stack?: JobStackStore;
  /** The whole request chain of a signed-in worker, in place of the error step alone. */
  signedIn?: boolean;
}

/** A card outside the new dispatch flow unless a test enables it. */
const FLOW_OFF = { jobStack: { newDispatchFlow: { ...features.jobStack.newDispatchFlow, enabled: false } } };

/**
 * Builds a service with its collaborators and mounts an empty view under the overlays, so that
 * dialogs and sheets have a place to appear. The order matters: resetAppState hands out the
 * storage that the settings are written to, and both the settings and the request chain are in
 * place before the service is created.
 */
function harness(options: Options = {}) {
  const storage = resetAppState(road.apiUrl);
  const remoteFeatures: Record<string, Record<string, unknown>> = {};
  for (const [group, values] of Object.entries(options.features ?? {})) {
    // A group named by a test is merged with the built-in one, one level deep: { workerOnboarding:
    // { showDashboard: false } } keeps the other settings of workerOnboarding. A nested object
    // such as newDispatchFlow is replaced as a whole, which is why FLOW_OFF spreads the built-in
    // object before it changes enabled.
    remoteFeatures[group] = { ...(features as unknown as Record<string, object>)[group], ...values };
  }
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, SUPPORT_CENTER_PHONE_NUMBER: '8005550199' },
    features: remoteFeatures,
  });
  if (options.signedIn) {
    setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn: 3600 }),
      refreshToken: road.session.issue('refresh'),
    });
  } else {
    register(new FetchResponseErrorInterceptor());
  }

  const navigation = { navigate: jest.fn() };
  const cards = new JobCardStore();
  cards.setItems(options.cards ?? []);
  // A private store gets an app state that stays active and never signals a change, so nothing in
  // it reacts to the device while a test runs.
  const stack =
    options.stack ??
    new JobStackStore({
      appState: { currentState: () => 'active', addChangeListener: () => () => undefined },
    });
  // A fixed id, so that the bodies of dispatch, decline and long-term requests can be compared
  // with REQ-1.
  stack.stackRequestId = 'REQ-1';
  // The reload is stubbed: a test can count the calls, and no extra request gets into the
  // backend's list.
  const loadStack = jest.spyOn(stack, 'loadStackAsync').mockResolvedValue(undefined);
  const row = { close: jest.fn() };
  const tracked = { clicks: [] as string[], errors: [] as string[] };
  // Analytics has no tracker in tests; the cards' data events go nowhere.
  const jobCardService = new JobCardService(undefined, () => ({ trackData: () => undefined }));
  // The real tracking service is used because the report of viewed cards is one of the requests
  // checked. Only its analytics output goes nowhere.
  const viewed = new JobCardTrackingService({
    jobCardService,
    tracking: () => ({ trackInView: () => undefined, trackData: () => undefined }),
  });
  const validatePaymentMethodAsync = jest.fn(options.paymentMethod ?? (async () => true));
  const dwell = { setActionTime: jest.fn(), trackJobCardDwellTime: jest.fn() };
  const service = new DispatchService(navigation, cards, stack, {
    jobCardService,
    workerStatusStore: () => ({ isDraftWorker: options.draft ?? false }),
    jobsAvailableStore: () => ({ jobSearchAddressOutOfState: options.outOfState ?? false }),
    userProfileStore: () => ({ validatePaymentMethodAsync }),
    clppeService: () => new ClppeService(),
    trackingService: () => viewed,
    abTestingStore: () => dwell,
    // Events are flattened to one string each, so a test can compare whole lists. A dispatch
    // refused with ERR1301, for example, ends up in errors as jobs_job_accepted_ERR1301.
    clientTracking: () => ({
      trackClick: (category: string, name: string) => tracked.clicks.push(`${category}_${name}`),
      trackError: ({ category, name, reason }) => tracked.errors.push(`${category}_${name}_${reason}`),
    }),
  });
  renderWithOverlays(<View />);
  return {
    service,
    navigation,
    cards,
    stack,
    loadStack,
    row,
    tracked,
    viewed,
    validatePaymentMethodAsync,
    dwell,
  };
}

/**
 * The default method is PUT, which dispatch and decline use. The catalogue, application and
 * long-term requests are sent with POST, and a check on them has to say so or it would count
 * nothing.
 */
const requests = (path: string, method = 'PUT') => road.backend.requestsTo(path, method);
const reported = () => getErrorReportingClientFake().exceptions;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const dialog = () => screen.queryByTestId('modal.dialog');

/**
 * Waits for the service call itself. Work that a later button press starts is not covered by this
 * and needs pressAndSettle or waitFor.
 */
async function run(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
  });
}

/** Presses and lets the started requests finish. */
async function pressAndSettle(testID: string): Promise<void> {
  // A press returns nothing to wait for, so 50 ms of real time pass inside act to let the backend
  // answer and the state updates be applied. Where a test must not depend on that time, a waitFor
  // follows.
  await act(async () => {
    press(testID);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Three shifts on consecutive days make a choice of some shifts differ from the whole card.
 * Overrides come last, so a test can replace the shifts too. The row of such a card is known as
 * SO-100_S-1, from the sub-order and the first shift.
 */
const card = (overrides: Partial<JobCardModel> = {}) =>
  aJobCard({
    shifts: [
      { shiftId: 'S-1', startDate: '2024-06-03T13:00:00Z', endDate: '2024-06-03T21:00:00Z' },
      { shiftId: 'S-2', startDate: '2024-06-04T13:00:00Z', endDate: '2024-06-04T21:00:00Z' },
      { shiftId: 'S-3', startDate: '2024-06-05T13:00:00Z', endDate: '2024-06-05T21:00:00Z' },
    ],
    ...overrides,
  });

// The reset has to come before the catch-all route, which answers any path under /v3/ with an
// empty 204. Requests therefore succeed unless a test routes their path to another answer
// afterwards.
beforeEach(() => {
  road.backend.reset();
  road.backend.route('*', /^\/v3\//, { status: 204 });
});

describe('DispatchService gates', () => {
  // The out-of-state message comes before the onboarding offer that a draft worker gets otherwise,
  // as in the next test. Its confirm button closes the dialog and leads nowhere.
  it('tells a draft worker with an out-of-state address only "Coming Soon!", and dispatches nothing', async () => {
    const { service, navigation } = harness({ draft: true, outOfState: true });
    await run(() => service.didAcceptJobAsync(card(), true));
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
    expect(screen.getByText("Sorry, we're not there yet but we've been working on it!")).toBeTruthy();
    await pressAndSettle('modal.confirm.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(road.backend.requests).toHaveLength(0);
  });

  // The setting changes only the route that opens. In both cases the worker is stopped before a
  // dispatch and is given a single button.
  it.each([
    [true, 'OnBoardingDashboard'],
    [false, 'WorkerOnBoardingWizard'],
  ])('offers a draft worker onboarding (showDashboard %s opens %s)', async (showDashboard, route) => {
    const { service, navigation, tracked } = harness({
      draft: true,
      features: { workerOnboarding: { showDashboard } },
    });
    await run(() => service.didAcceptJobAsync(card()));
    expect(screen.getByText(/^Thanks for telling is you’re interested in this job/)).toBeTruthy();
    // The dialog carries this text twice, so getByText would throw here.
    expect(screen.getAllByText('Complete Onboarding')).toHaveLength(2);
    expect(screen.queryByTestId('modal.cancel.button')).toBeNull();
    await pressAndSettle('modal.confirm.button');
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(tracked.clicks).toEqual(['jobs_continue_onboarding_from_job_details_click']);
    expect(road.backend.requests).toHaveLength(0);
  });

  it('lets a draft worker through while showJobDetailsDraftUser is off', async () => {
    const { service } = harness({
      draft: true,
      features: { workerOnboarding: { showJobDetailsDraftUser: false }, ...FLOW_OFF },
    });
    // With true as the second argument the swipe confirmation is skipped, so getting past the gate
    // shows at once as one dispatch request. FLOW_OFF matters as well: in the new flow this card
    // would open the work dates selection instead.
    await run(() => service.didAcceptJobAsync(card(), true));
    expect(requests(DISPATCH)).toHaveLength(1);
  });

  // The check runs only when both settings hold: the menu offers the payment method, and dispatch
  // without one is not allowed. The last test of this block undoes one of them at a time. FLOW_OFF
  // is included so that a worker who is let through dispatches the whole card directly.
  const paymentGate = {
    menu: { paymentMethod: true },
    jobStack: { ...FLOW_OFF.jobStack, allowDispatchWithoutPaymentMethod: false },
  };

  // null must not be read as having no payment method. The worker is told that the check failed
  // and asked to try later, which differs from the request to submit a method in the next test.
  it('shows only the check error when the payment-method check fails', async () => {
    const { service } = harness({ features: paymentGate, paymentMethod: async () => null });
    await run(() => service.didAcceptJobAsync(card(), true));
    expect(
      screen.getByText(
        'An error occurred while loading the stack. Please try again later.\n\nPlease also make sure you have submitted your preferred method of payment in the Menu.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(road.backend.requests).toHaveLength(0);
  });

  it('sends a worker without a payment method to "PaymentMethod", and lets one with it through', async () => {
    const first = harness({ features: paymentGate, paymentMethod: async () => false });
    await run(() => first.service.didAcceptJobAsync(card(), true));
    expect(screen.getByText('Please submit your preferred payment method before taking a job.')).toBeTruthy();
    await pressAndSettle('modal.confirm.button');
    expect(first.navigation.navigate).toHaveBeenCalledWith('PaymentMethod');
    expect(road.backend.requests).toHaveLength(0);
    // The first tree is taken down before the second harness mounts its own, so later queries
    // cannot find a dialog left over from the first worker.
    screen.unmount();

    const second = harness({ features: paymentGate, paymentMethod: async () => true });
    await run(() => second.service.didAcceptJobAsync(card(), true));
    expect(requests(DISPATCH)).toHaveLength(1);
  });

  it.each([
    ['the menu entry is off', { menu: { paymentMethod: false }, jobStack: paymentGate.jobStack }],
    ['dispatch without a payment method is allowed (as built)', FLOW_OFF],
  ])('skips the payment-method check when %s', async (_case, settings) => {
    const { service, validatePaymentMethodAsync } = harness({ features: settings });
    await run(() => service.didAcceptJobAsync(card(), true));
    expect(validatePaymentMethodAsync).not.toHaveBeenCalled();
    expect(requests(DISPATCH)).toHaveLength(1);
  });
});

describe('DispatchService confirmation of an accept', () => {
  // With the new flow and the congratulations modal both off, an accept ends either in the success
  // alert or directly at the tickets, depending on where it was made.
  const congratulationsOff = { jobStack: { ...FLOW_OFF.jobStack, acceptCongratulationsJobModal: false } };

  // Miles are shown with two decimals, so 12.4 becomes 12.40 and 3 becomes 3.00. Zero is treated
  // like a missing distance and reads unknown, not 0.00.
  it.each([
    [12.4, '12.40'],
    [3, '3.00'],
    [0, 'unknown'],
    [undefined, 'unknown'],
  ])('asks with the legacy dialog for %s miles ("%s") when the swipe sheet is off', async (miles, shown) => {
    const { service } = harness({
      features: { ...congratulationsOff, jobCard: { showBottomModalOnSwipe: false } },
    });
    await run(() => service.didAcceptJobAsync(card({ milesToTravel: miles })));
    expect(
      screen.getByText(
        `Thank you for taking this job through velkora. Tap OK to confirm you want to take this job. It is ${shown} miles from your job search location.`,
      ),
    ).toBeTruthy();
    expect(road.backend.requests).toHaveLength(0);
  });

  it('accepts from the legacy dialog with the success alert, and its Back closes the row later', async () => {
    const { service, stack, row, navigation } = harness({
      features: { ...congratulationsOff, jobCard: { showBottomModalOnSwipe: false } },
    });
    const accepted = card();
    // The service finds the swiped row by this key, built from the sub-order and the first shift.
    // Under another key the row would not be found and would stay open after Back.
    stack.setCardSwiperRef('SO-100_S-1', row);
    await run(() => service.didAcceptJobAsync(accepted));
    await pressAndSettle('modal.cancel.button');
    expect(road.backend.requests).toHaveLength(0);
    // Back leads to two calls of close, and they may come after the press has settled, so the
    // count is awaited.
    await waitFor(() => expect(row.close).toHaveBeenCalledTimes(2));

    // The same card is accepted a second time, which shows that Back leaves nothing behind that
    // would block another try.
    await run(() => service.didAcceptJobAsync(accepted));
    await pressAndSettle('modal.confirm.button');
    await waitFor(() => expect(requests(DISPATCH)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('You can see your job details at My Jobs')).toBeTruthy());
    expect(screen.getByText('Go to My Jobs')).toBeTruthy();
    await pressAndSettle('modal.confirm.button');
    // An ordinary accept passes isApplication as undefined, while an application passes true. The
    // matcher treats an undefined field and a missing one as equal.
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: undefined },
    });
  });

  it('confirms a swiped card in the sheet; a tap outside closes the row at once', async () => {
    const { service, stack, row } = harness({ features: FLOW_OFF });
    stack.setCardSwiperRef('SO-100_S-1', row);
    await run(() => service.didAcceptJobAsync(card()));
    expect(screen.getByTestId('bottom-modal-title').props.children).toBe('Confirm');
    expect(
      screen.getByText('To accept the job, please confirm that you can work all days required'),
    ).toBeTruthy();
    // The close is checked right after the press, without waiting. That is the difference from
    // Back in the legacy dialog, where the row closes later.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(row.close).toHaveBeenCalledTimes(1);
    expect(road.backend.requests).toHaveLength(0);

    // The dismissed sheet sent nothing, so the one dispatch counted below belongs to this second
    // accept.
    await run(() => service.didAcceptJobAsync(card()));
    await pressAndSettle(SWIPE_CONFIRM_BUTTON_ID);
    await waitFor(() => expect(requests(DISPATCH)).toHaveLength(1));
    // A button accept goes straight to the tickets when the congratulations modal is off; here it is on.
    await waitFor(() => expect(screen.UNSAFE_getByType(AcceptJobModal).props.job.subOrderId).toBe('SO-100'));
  });

  it('goes straight to the tickets after an accept from the details screen without the congratulations modal', async () => {
    const { service, navigation } = harness({ features: congratulationsOff });
    const accepted = card();
    // The params are built after the harness, because shouldUseNewDispatchFlow reads the stored
    // settings when it gets no second argument. The two service methods are handed over without
    // their object, so they have to keep their own this when the details screen calls them.
    const params = JobCardService.getJobDetailsNavigationParams(
      accepted,
      DispatchService.shouldUseNewDispatchFlow(accepted),
      service.didAcceptJobAsync,
      service.didRejectJobAsync,
    );
    await run(async () => params.didAcceptJob());
    expect(requests(DISPATCH)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: undefined },
    });
    expect(dialog()).toBeNull();
  });

  it('skips the swipe sheet for a card of the new dispatch flow', async () => {
    const { service } = harness({
      features: { jobStack: { acceptCongratulationsJobModal: false } },
    });
    // WORKER_AVAILABLE_ALL_SHIFTS leaves no shifts to choose. The new flow therefore opens no
    // selection and sends the whole card at once, although the call did not ask to skip the
    // confirmation.
    await run(() =>
      service.didAcceptJobAsync(
        card({ shiftGroupRule: { workerAvailabilityStrategy: 'WORKER_AVAILABLE_ALL_SHIFTS' } }),
      ),
    );
    expect(screen.queryByTestId('bottom-modal-title')).toBeNull();
    expect(requests(DISPATCH)).toHaveLength(1);
    // Whole card without a sheet, and with the success alert rather than the direct way to the tickets.
    expect(screen.getByText('Go to My Jobs')).toBeTruthy();
  });
});

describe('DispatchService whole-card dispatch', () => {
  it('sends every shift with the stack request id, then reports the viewed cards, then congratulates', async () => {
    const { service, viewed, navigation } = harness({ features: FLOW_OFF });
    const accepted = card({ jobTitle: { id: 'JT-9', title: 'Picker' } });
    // The card is first registered and then marked as viewed, so that the tracking service has
    // something to report. The path list below fixes the order: the dispatch first, the report
    // after it.
    viewed.setJobCards([accepted]);
    viewed.jobCardViewed('SO-100_S-1');
    await run(() => service.didAcceptJobAsync(accepted, true));

    expect(road.backend.requests.map((request) => request.path)).toEqual([DISPATCH, VIEWED]);
    // An accept sends actionType 0, where a decline sends 1. The whole body is compared, so an
    // additional field with a value would fail here.
    expect(requests(DISPATCH)[0].body).toEqual({
      subOrderId: 'SO-100',
      shiftIds: ['S-1', 'S-2', 'S-3'],
      actionType: 0,
      stackRequestId: 'REQ-1',
      jobTitleId: 'JT-9',
      shiftsInProcessingPeriod: [],
    });
    const modal = screen.UNSAFE_getByType(AcceptJobModal);
    expect(modal.props.isApplication).toBeFalsy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    // The tickets open only when the worker continues from the congratulations, and that step also
    // closes the modal.
    await run(async () => modal.props.onContinue());
    expect(screen.queryByTestId('modal.fullScreen')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: undefined },
    });
  });

  // An error code in the answer becomes the last part of the tracked event. An answer without a
  // readable code is tracked as UNHANDLED, so the event still has a reason.
  it.each([
    [{ status: 409, body: { errorCode: 'ERR1301' } }, 'jobs_job_accepted_ERR1301'],
    [{ status: 500, body: 'not json' }, 'jobs_job_accepted_UNHANDLED'],
  ])('reports a failed dispatch, tracks it and offers a reload (%#)', async (answer, event) => {
    const { service, tracked, loadStack } = harness({ features: FLOW_OFF });
    road.backend.put(DISPATCH, answer);
    await run(() => service.didAcceptJobAsync(card(), true));

    expect(reported()).toHaveLength(1);
    expect(tracked.errors).toEqual([event]);
    expect(screen.getByText(TEXT.acceptingJobError)).toBeTruthy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    // After a failed dispatch no viewed cards are reported, and the stack is not reloaded by
    // itself. The reload waits until the worker confirms the alert.
    expect(requests(VIEWED)).toHaveLength(0);
    expect(loadStack).not.toHaveBeenCalled();
    await pressAndSettle('modal.confirm.button');
    expect(loadStack).toHaveBeenCalledTimes(1);
  });
});

describe('DispatchService.shouldUseNewDispatchFlow', () => {
  const subject = aJobCard({
    assignedBranch: { number: 'B-7' },
    companyName: 'Acme Corp',
    externalOrderId: 'EXT-100',
  });
  // Passes the settings as the second argument, in place of the stored ones. The cast permits
  // objects with some lists missing, a case the method has to handle.
  const flow = (newDispatchFlow: Record<string, unknown>) =>
    ({ jobStackFeature: { newDispatchFlow } }) as never;

  // The switch comes before the lists: when disabled, even a listed branch gives false. When
  // enabled, lists that are all empty or missing let any card in. Once a list has entries, one
  // match in any of them is enough: B-7 passes with branches B-1 and B-7, but with only B-1 and
  // the company Other listed nothing matches.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'disabled, lists empty',
      { enabled: false, enabledBranchIds: [], enabledCompanyNames: [], enabledOrderIds: [] },
      false,
    ],
    ['disabled, branch listed', { enabled: false, enabledBranchIds: ['B-7'] }, false],
    [
      'enabled, all lists empty',
      { enabled: true, enabledBranchIds: [], enabledCompanyNames: [], enabledOrderIds: [] },
      true,
    ],
    ['enabled, lists missing', { enabled: true }, true],
    [
      'enabled, branch listed',
      { enabled: true, enabledBranchIds: ['B-1', 'B-7'], enabledCompanyNames: [], enabledOrderIds: [] },
      true,
    ],
    ['enabled, company listed, others missing', { enabled: true, enabledCompanyNames: ['Acme Corp'] }, true],
    ['enabled, order listed', { enabled: true, enabledBranchIds: [], enabledOrderIds: ['EXT-100'] }, true],
    [
      'enabled, other entries listed',
      { enabled: true, enabledBranchIds: ['B-1'], enabledCompanyNames: ['Other'] },
      false,
    ],
  ])('%s → %s', (_case, settings, expected) => {
    expect(DispatchService.shouldUseNewDispatchFlow(subject, flow(settings))).toBe(expected);
  });

  it('reads the shipped settings by default: every card uses the new flow', () => {
    // The state is reset first because an earlier harness may have stored other settings, and
    // these would be read here in place of the shipped ones. The card has no branch, which shows
    // that the flow does not depend on one.
    resetAppState(road.apiUrl);
    expect(DispatchService.shouldUseNewDispatchFlow(aJobCard({ assignedBranch: undefined }))).toBe(true);
  });
});

describe('DispatchService new dispatch flow', () => {
  it('opens the schedule selection for a long-term card with a first available day, and joins on submit', async () => {
    const { service, row, stack, navigation } = harness();
    stack.setCardSwiperRef('SO-100_S-1', row);
    // One day with a date is enough for the schedule selection: Monday has one, and the null on
    // Tuesday does no harm. A long-term card with no dated day at all goes to the work dates
    // selection, as a later test shows.
    const availability = {
      MONDAY: { firstDateAvailable: '2024-06-10T05:00:00Z' },
      TUESDAY: { firstDateAvailable: null },
    };
    const longTerm = card({ longTermAssignment: true, ltaAvailability: availability, shiftGroupId: 'SG-4' });
    await run(() => service.didAcceptJobAsync(longTerm, true));

    const selection = screen.UNSAFE_getByType(ScheduleSelection);
    expect(selection.props).toMatchObject({
      job: longTerm,
      shiftGroupInformation: availability,
      stackRequestId: 'REQ-1',
      showDayGroup: true,
    });
    // The swiped row closes when the selection opens, before anything is sent, and does not wait
    // for the worker to submit.
    expect(row.close).toHaveBeenCalledTimes(1);
    expect(road.backend.requests).toHaveLength(0);

    // The selection puts this request together and the service posts it as it stands, so the body
    // received must equal it field by field.
    const request = {
      assignmentStartDate: '2024-06-10T05:00:00.000Z',
      pendingRequirements: [],
      scheduleDays: [],
      shiftGroupId: 'SG-4',
      stackRequestId: 'REQ-1',
    };
    // act covers only the start of the submit. The join request goes on afterwards, so the
    // congratulations modal is awaited.
    act(() => {
      selection.props.onSubmit(request);
    });
    await waitFor(() => expect(screen.queryByTestId('modal.fullScreen')).not.toBeNull());
    expect(road.backend.requestsTo(LONG_TERM, 'POST')[0].body).toEqual(request);
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    await run(async () => screen.UNSAFE_getByType(AcceptJobModal).props.onContinue());
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: undefined },
    });
  });

  // The signed-in chain has more steps than the error step alone, and a failure passes through
  // them on its way to the service. Trying both shows that it is still reported once and shown
  // with the right text. The Spanish row shows that the text follows the language set.
  it.each([
    ['with the error step alone', false, 'en', TEXT.cantTakeShift],
    ['on the signed-in road', true, 'en', TEXT.cantTakeShift],
    [
      'on the signed-in road, in Spanish',
      true,
      'es',
      '¡Lo sentimos! Hubo un error y no pudimos continuar. Si el problema persiste, intente aceptar otro trabajo.',
    ],
  ])(
    'shows "cantTakeShiftError" in the error modal when joining fails %s, reported once',
    async (_case, signedIn, language, text) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { service } = harness({ signedIn });
      road.backend.post(LONG_TERM, { status: 500, body: { errorCode: 'ERR5000' } });
      await run(() =>
        service.didAcceptJobAsync(
          card({
            longTermAssignment: true,
            ltaAvailability: { MONDAY: { firstDateAvailable: '2024-06-10T05:00:00Z' } },
          }),
          true,
        ),
      );
      act(() => {
        // An incomplete request will do, since the backend is set to answer 500 whatever the body
        // holds.
        screen.UNSAFE_getByType(ScheduleSelection).props.onSubmit({ shiftGroupId: 'SG-4' });
      });
      await waitFor(() => expect(screen.queryByText(text)).not.toBeNull());
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByTestId('bottom-modal')).toBeNull();
      await TranslationService.getInstance().changeLanguageAsync('en', false);
      expect(requests(LONG_TERM, 'POST')).toHaveLength(1);
      // The schedule's analytics event has no tracker here; its drop is reported apart.
      const ofTheJoin = reported().filter(({ error }) => !error.message.startsWith('Analytics event'));
      // Comparing the whole list checks number and content together: exactly one report, carrying
      // status 500 and the backend's code ERR5000.
      expect(ofTheJoin.map(({ error, context }) => [error.message, context?.contexts?.failure])).toEqual([
        ['Request failed with status 500', expect.objectContaining({ status: 500, errorCode: 'ERR5000' })],
      ]);
    },
  );

  // Neither card needs a date from ltaAvailability here. The first is long-term but has no dated
  // day and so falls back to this selection, and the second allows some of its shifts to be taken.
  it.each([
    [
      'a long-term card without a first available day',
      { longTermAssignment: true, ltaAvailability: { MONDAY: {} } },
    ],
    [
      'a card whose shifts may be chosen',
      { shiftGroupRule: { workerAvailabilityStrategy: 'WORKER_AVAILABLE_ANY_SHIFTS' } },
    ],
  ])(
    'opens the work dates selection for %s; a tap outside tracks the dwell time as cancelled',
    async (_case, fields) => {
      const { service, dwell } = harness();
      await run(() => service.didAcceptJobAsync(card(fields), true));
      expect(screen.UNSAFE_getByType(WorkDatesSelection).props.job.subOrderId).toBe('SO-100');
      expect(screen.UNSAFE_queryAllByType(ScheduleSelection)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      // Leaving the sheet counts as the end of the worker's decision: the action time is set once,
      // and false tells the dwell tracking that the job was not taken.
      expect(dwell.setActionTime).toHaveBeenCalledTimes(1);
      expect(dwell.trackJobCardDwellTime).toHaveBeenCalledWith(false);
    },
  );

  it('dispatches only the chosen shifts, and cuts the stack card down only after success', async () => {
    const { service } = harness({ features: { jobStack: { acceptCongratulationsJobModal: false } } });
    const offered = card();
    // The middle shift S-2 is left out, so a request that sent a continuous range or all shifts
    // would be noticed.
    const [first, , third] = offered.shifts ?? [];

    // The failure comes first and on the same card object. All three shifts must still be there
    // afterwards, or the second try would offer fewer dates than the job has.
    road.backend.put(DISPATCH, { status: 409, body: { errorCode: 'ERR1301' } });
    await run(() => service.didAcceptJobAsync(offered, true));
    act(() => {
      screen.UNSAFE_getByType(WorkDatesSelection).props.onSubmit([first, third]);
    });
    await waitFor(() => expect(screen.queryByText(TEXT.cantTakeShift)).not.toBeNull());
    expect(requests(DISPATCH)[0].body).toMatchObject({ shiftIds: ['S-1', 'S-3'] });
    expect(offered.shifts?.map((shift) => shift.shiftId)).toEqual(['S-1', 'S-2', 'S-3']);
    // This failure is shown without the Error heading that a failed long-term join has, although
    // both use the same text.
    expect(screen.queryByText('Error')).toBeNull();
    expect(reported()).toHaveLength(1);
    expect(screen.queryByTestId('bottom-modal')).toBeNull();

    // The new route takes the place of the 409 for this path, so the second try succeeds.
    road.backend.put(DISPATCH, { status: 204 });
    await pressAndSettle('modal.confirm.button');
    await run(() => service.didAcceptJobAsync(offered, true));
    act(() => {
      screen.UNSAFE_getByType(WorkDatesSelection).props.onSubmit([first, third]);
    });
    await waitFor(() => expect(screen.queryByText('Go to My Jobs')).not.toBeNull());
    expect(requests(DISPATCH)[1].body).toMatchObject({ shiftIds: ['S-1', 'S-3'] });
    // After success the offered card object itself is changed and keeps only the shifts taken, S-1
    // and S-3.
    expect(offered.shifts?.map((shift) => shift.shiftId)).toEqual(['S-1', 'S-3']);
    expect(requests(VIEWED)).toHaveLength(0);
  });
});

describe('DispatchService conditional accept', () => {
  // A card with the pending flag and a filled requirement list, which leads the accept to the
  // requirements sheet before a dispatch. The last test of this block shows what leads past that
  // sheet.
  const conditional = (overrides: Partial<JobCardModel> = {}) =>
    card({
      pendingPostDispatchReq: true,
      pendingRequirements: [{ clppeId: 11 }, { clppeId: 12 }, { clppeId: 13 }],
      ...overrides,
    });

  // Three requirements are asked for and two come back. The two of one type are joined into one
  // label with x 2, the third appears as Other, and the count stays at 0/3 because an unknown
  // requirement is still an open one.
  it.each([
    ['en', ['Certificates x 2', 'Other']],
    ['es', ['Certificados x 2', 'Otro']],
  ])(
    '%s: a requirement the catalogue does not return is shown open, and nothing as done',
    async (language, labels) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      // No hook in this describe block puts the language back, so finally does it even when a
      // check fails. Otherwise the tests after this one would look for English texts on a Spanish
      // screen.
      try {
        const { service } = harness({ features: FLOW_OFF });
        // The catalogue knows two of the three.
        const catalogue = [
          { id: 21, type: 'CERTIFICATES' },
          { id: 22, type: 'CERTIFICATES' },
        ];
        // The answer depends on the ids sent: 21, 22 and 23 bring back 21 and 22. A request
        // without the right ids would get fewer items and fail the label check.
        road.backend.post(CLPPES, (request: { body: { clppeIds: number[] } }) => ({
          body: catalogue.filter((item) => request.body.clppeIds.includes(item.id)),
        }));
        await run(() =>
          service.didAcceptJobAsync(
            conditional({ pendingRequirements: [{ clppeId: 21 }, { clppeId: 22 }, { clppeId: 23 }] }),
          ),
        );
        await waitFor(() => expect(screen.getByTestId('progressCircle.count')).toHaveTextContent('0/3'));
        // Collects the labels in display order. The pattern /./ accepts any text, so an additional
        // label or a changed order fails the comparison too.
        expect(
          screen
            .getAllByTestId('acceptRequirement.label')
            .map((label) => within(label).getByText(/./).props.children),
        ).toEqual(labels);
        expect(reported()).toEqual([]);
        // The screen is taken down before finally changes the language, so that change has no
        // mounted texts to render again.
        screen.unmount();
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it('lists the requirement items in a sheet, and its continue dispatches the card with them', async () => {
    const { service } = harness({ features: FLOW_OFF });
    road.backend.post(CLPPES, {
      body: [
        { id: 11, type: 'CERTIFICATES' },
        { id: 12, type: 'CERTIFICATES' },
      ],
    });
    const accepted = conditional();
    await run(() => service.didAcceptJobAsync(accepted));
    expect(road.backend.requestsTo(CLPPES, 'POST')[0].body).toMatchObject({ clppeIds: [11, 12, 13] });
    const content = screen.UNSAFE_getByType(AcceptRequirementModelContent);
    // The total counts the requirements on the card, which are three, and not the two items that
    // the catalogue returned.
    expect(content.props.totalClppe).toBe(3);
    expect(content.props.requirements.map((item: { id: number }) => item.id)).toEqual([11, 12]);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();

    act(() => {
      content.props.continueButton();
    });
    await waitFor(() => expect(requests(DISPATCH)).toHaveLength(1));
    // The dispatch carries the card's own requirement list. Id 13, for which the catalogue had no
    // entry, is therefore sent as well.
    expect(requests(DISPATCH)[0].body).toMatchObject({
      pendingPostDispatchReq: true,
      pendingRequirements: [{ clppeId: 11 }, { clppeId: 12 }, { clppeId: 13 }],
    });
  });

  // If the requirements cannot be shown, the accept has to end here. Going on would dispatch a job
  // whose open requirements the worker has not seen.
  it('stays on the stack when the requirement items cannot be loaded', async () => {
    const { service } = harness({ features: FLOW_OFF });
    road.backend.post(CLPPES, { status: 500, body: {} });
    await run(() => service.didAcceptJobAsync(conditional(), true));
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(reported().length).toBeGreaterThan(0);
    expect(requests(DISPATCH)).toHaveLength(0);
  });

  // The last column chooses what rules the conditional accept out. True switches the feature off
  // by a setting, and false leaves it on, so that the card's own fields have to decide.
  it.each([
    ['an application card', { application: true }, false],
    ['with conditional dispatch off', {}, true],
    ['with an empty requirement list', { pendingRequirements: [] }, false],
  ])('is not conditional: %s', async (_case, overrides, dispatchOff) => {
    const { service } = harness({
      features: dispatchOff
        ? { ...FLOW_OFF, conditionalDispatch: { enabled: false } }
        : { ...FLOW_OFF, jobCard: { showBottomModalOnSwipe: false } },
    });
    await run(() => service.didAcceptJobAsync(conditional(overrides), true));
    expect(road.backend.requestsTo(CLPPES, 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
  });
});

describe('DispatchService job application', () => {
  // An application card takes its own path. These tests leave the new dispatch flow as shipped,
  // and the card still gets the application question and no selection of work dates.
  const application = (overrides: Partial<JobCardModel> = {}) => card({ application: true, ...overrides });

  it('refuses an application card without a sub-order', async () => {
    const { service, tracked } = harness();
    await run(() => service.didAcceptJobAsync(application({ subOrderId: undefined }), true));
    // The submission is tracked although the card is then refused, so this event alone does not
    // mean that an application was created.
    expect(tracked.clicks).toEqual(['jobs_job_application_submitted']);
    expect(screen.getByText(TEXT.applicationError)).toBeTruthy();
    expect(screen.queryByTestId('modal.cancel.button')).toBeNull();
  });

  it('creates the application only from the congratulations, which stays open after a failure', async () => {
    const { service, navigation } = harness();
    await run(() => service.didAcceptJobAsync(application(), true));
    expect(screen.getByText('Are you sure you want apply for that position?')).toBeTruthy();
    await pressAndSettle('modal.confirm.button');
    const modal = screen.UNSAFE_getByType(AcceptJobModal);
    expect(modal.props.isApplication).toBe(true);
    // Confirming the question has sent nothing so far. With the congratulations modal switched on,
    // the request waits for its continue button.
    expect(road.backend.requests).toHaveLength(0);

    // The first try fails, and the modal has to survive it: it is the worker's way to send the
    // application again.
    road.backend.post(APPLICATION, { status: 500, body: {} });
    act(() => {
      modal.props.onContinue();
    });
    await waitFor(() => expect(road.backend.requestsTo(APPLICATION, 'POST')).toHaveLength(1));
    expect(screen.queryByTestId('modal.fullScreen')).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    road.backend.post(APPLICATION, { status: 200, body: { applicationId: 'A-1' } });
    // The continue call and the wait for its navigation share one act, so the state updates that
    // arrive with the answer are applied inside it.
    await run(async () => {
      screen.UNSAFE_getByType(AcceptJobModal).props.onContinue();
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
          screen: 'JobTickets',
          params: { isApplication: true },
        }),
      );
    });
    // Index 1 is the second try, since the failed request was recorded as well. An application
    // sends only the sub-order, with no shifts and no stack request id.
    expect(road.backend.requestsTo(APPLICATION, 'POST')[1].body).toEqual({ subOrderId: 'SO-100' });
    expect(screen.queryByTestId('modal.fullScreen')).toBeNull();
  });

  it('creates the application at once without the congratulations modal, then leads to the applications', async () => {
    const { service, navigation } = harness({
      features: { jobStack: { acceptCongratulationsJobModal: false } },
    });
    road.backend.post(APPLICATION, { status: 200, body: { applicationId: 'A-1' } });
    await run(() => service.didAcceptJobAsync(application(), true));
    act(() => {
      press('modal.confirm.button');
    });
    // With the modal switched off, the confirm button itself creates the application and this
    // alert takes the place of the congratulations.
    await waitFor(() => expect(screen.queryByText('Next Steps!')).not.toBeNull());
    expect(road.backend.requestsTo(APPLICATION, 'POST')).toHaveLength(1);
    expect(
      screen.getByText(
        'Thanks for applying! Please go to Application Tab on the My Jobs screen to see the next steps.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    await pressAndSettle('modal.confirm.button');
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', {
      screen: 'JobTickets',
      params: { isApplication: true },
    });
  });

  it('closes the application dialog on cancel without a request', async () => {
    const { service } = harness();
    // A spy without a replacement lets the real closeModal run, so the dialog does close and the
    // calls can still be counted.
    const closeModal = jest.spyOn(ModalService.getInstance(), 'closeModal');
    await run(() => service.didAcceptJobAsync(application(), true));
    await pressAndSettle('modal.cancel.button');
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(road.backend.requests).toHaveLength(0);
    // ModalService is a singleton, so a spy left in place would go on counting in the tests that
    // follow.
    closeModal.mockRestore();
  });

  it('tells the worker when the application cannot be created without the congratulations modal', async () => {
    const { service, navigation } = harness({
      features: { jobStack: { acceptCongratulationsJobModal: false } },
    });
    road.backend.post(APPLICATION, { status: 500, body: {} });
    await run(() => service.didAcceptJobAsync(application(), true));
    act(() => {
      press('modal.confirm.button');
    });
    // There is no open modal here from which to try again, so the failure has to be told in an
    // alert of its own.
    await waitFor(() => expect(screen.queryByText(TEXT.applicationError)).not.toBeNull());
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('DispatchService decline', () => {
  // The reasons in English, as the sheet must list them. A choice is sent to the backend as this
  // text and not as a code.
  const reasons = [
    'Pay',
    'Distance',
    'Outside of skill set/Expertise',
    'Hours / Schedule',
    'Conflicts with another job',
    'Not a good fit / Uninteresting',
  ];

  it('marks the card, sends the chosen reason, removes the card and reloads an emptied stack', async () => {
    const declined = card();
    const { service, cards, stack, loadStack, viewed, row } = harness({ cards: [declined] });
    stack.setCardSwiperRef('SO-100_S-1', row);
    const onDone = jest.fn();
    // Taken off the service before the call, because callers such as the job details params pass
    // the method on as a plain function. It has to work without the object in front of it.
    const { didRejectJobAsync } = service;
    await run(() => didRejectJobAsync(declined, onDone));
    // The card is marked as soon as the sheet opens, before any request. The mark has to be
    // cleared however the sheet ends, and the tests here check this for a success, a failure and a
    // dismissal.
    expect(cards.removingCard).toBe(declined);
    expect(screen.getByTestId('bottom-modal-title').props.children).toBe('Decline Job');
    expect(
      screen.getByText(
        'Are you sure you want to decline this job? Please select from one of the reasons below',
      ),
    ).toBeTruthy();
    for (const reason of reasons) expect(screen.getByText(reason)).toBeTruthy();

    await run(async () => fireEvent.press(screen.getByText('Distance')));
    expect(stack.ignoreReason).toBe('Distance');
    await pressAndSettle(DECLINE_CONFIRM_BUTTON_ID);
    // onDone stands for the end of the decline, so the stores can be checked after it. The row may
    // close later still, which is why it has a waitFor of its own at the end.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    expect(requests(IGNORE)[0].body).toMatchObject({
      subOrderId: 'SO-100',
      actionType: 1,
      ignoreReason: 'Distance',
      stackRequestId: 'REQ-1',
    });
    expect(cards.items).toEqual([]);
    expect(cards.removingCard).toBeNull();
    expect(viewed.jobCards).toEqual([]);
    expect(stack.reviewAvailable).toBe(true);
    // The declined card was the only one, so the stack is loaded again. In the next test a card
    // remains and no reload follows.
    expect(loadStack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    await waitFor(() => expect(row.close).toHaveBeenCalled());
  });

  it('preselects the earlier reason and keeps a stack with cards left', async () => {
    const declined = card();
    const other = card({ subOrderId: 'SO-200' });
    const { service, cards, stack, loadStack } = harness({ cards: [declined, other] });
    // The reason is kept in the stack store and not in the sheet, so one set beforehand is sent
    // without any choice being made.
    stack.updateIgnoreReason('Pay');
    await run(() => service.didRejectJobAsync(declined));
    await pressAndSettle(DECLINE_CONFIRM_BUTTON_ID);
    await waitFor(() => expect(requests(IGNORE)).toHaveLength(1));
    expect(requests(IGNORE)[0].body).toMatchObject({ ignoreReason: 'Pay' });
    await waitFor(() => expect(cards.items).toEqual([other]));
    expect(loadStack).not.toHaveBeenCalled();
  });

  it('keeps the reason and review offer through one sign-in, and forgets them at logout', async () => {
    // This test uses the store singleton because the logout below acts on that instance and would
    // not reach a private store. It is reset here and again at the end, so that nothing is carried
    // into or out of the test.
    JobStackStore.resetStore();
    const shared = JobStackStore.getInstance();
    const [first, second, third] = ['SO-1', 'SO-2', 'SO-3'].map((subOrderId) => card({ subOrderId }));
    const worker = harness({ cards: [first, second, third], stack: shared });
    const chosen = () =>
      screen
        .getAllByTestId('radio-button-item')
        .filter((item) => item.props.accessibilityState?.checked === true)
        .map((item) => within(item).getByTestId('radio-button-label').props.children as string);
    // Opens the decline sheet and stops there, so the test can look at the choice or change it
    // before it confirms. The argument sent is the total of decline requests expected by then, and
    // the body returned is the last of them: with 2 it is the one at index 1.
    const declineAsync = async (service: DispatchService, declined: JobCardModel, sent: number) => {
      await run(() => service.didRejectJobAsync(declined));
      return {
        confirmAsync: async () => {
          await pressAndSettle(DECLINE_CONFIRM_BUTTON_ID);
          await waitFor(() => expect(requests(IGNORE)).toHaveLength(sent));
          return requests(IGNORE)[sent - 1].body as Record<string, unknown>;
        },
      };
    };

    const firstSheet = await declineAsync(worker.service, first, 1);
    expect(chosen()).toEqual([]);
    await run(async () => fireEvent.press(screen.getByText('Distance')));
    expect(await firstSheet.confirmAsync()).toMatchObject({ subOrderId: 'SO-1', ignoreReason: 'Distance' });

    // No reason is pressed this time. The one from the first decline is already checked and goes
    // out again.
    const secondSheet = await declineAsync(worker.service, second, 2);
    expect(chosen()).toEqual(['Distance']);
    expect(await secondSheet.confirmAsync()).toMatchObject({ subOrderId: 'SO-2', ignoreReason: 'Distance' });
    // Gives the logout a value to clear, so that the null expected afterwards is the result of a
    // reset and not merely the starting state.
    shared.updateConditionalTickets(2);
    expect(shared.reviewAvailable).toBe(true);

    await new ProfileService({ navigator: () => ({ resetToNestedScreen: jest.fn() }) }).onLogout(false);
    // Logout empties the fields but keeps the instance, so code that holds a reference to the
    // store sees the cleared values too.
    expect(JobStackStore.getInstance()).toBe(shared);
    expect(shared).toMatchObject({ ignoreReason: '', reviewAvailable: false, conditionalTickets: null });

    // A second harness stands for the next worker on the same store. The backend is not reset in
    // between, so this decline is the third request.
    const nextWorker = harness({ cards: [third], stack: shared });
    const nextSheet = await declineAsync(nextWorker.service, third, 3);
    expect(chosen()).toEqual([]);
    const body = await nextSheet.confirmAsync();
    expect(body).toMatchObject({ subOrderId: 'SO-3' });
    // When no reason has been chosen the field is missing from the body altogether, and no empty
    // text is sent.
    expect(body).not.toHaveProperty('ignoreReason');
    // Both harness calls spied on the same store. The second spyOn returned the mock that was
    // already there, so one restore removes it.
    worker.loadStack.mockRestore();
    JobStackStore.resetStore();
  });

  it('shows an error and unfreezes the card when the decline fails; onDone still runs', async () => {
    const declined = card();
    const { service, cards, tracked, loadStack } = harness({ cards: [declined] });
    road.backend.put(IGNORE, { status: 500, body: { errorCode: 'ERR2002' } });
    const onDone = jest.fn();
    await run(() => service.didRejectJobAsync(declined, onDone));
    await pressAndSettle(DECLINE_CONFIRM_BUTTON_ID);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    expect(screen.getByText(TEXT.somethingWrong)).toBeTruthy();
    // The card stays in the stack and is no longer marked, so the worker can accept or decline it
    // again. The stack has not become empty, and no reload follows.
    expect(cards.items).toEqual([declined]);
    expect(cards.removingCard).toBeNull();
    expect(tracked.errors).toEqual(['jobs_job_declined_ERR2002']);
    expect(reported()).toHaveLength(1);
    expect(loadStack).not.toHaveBeenCalled();
  });

  it('clears the card being removed when the sheet is dismissed', async () => {
    const declined = card();
    const { service, cards } = harness({ cards: [declined] });
    await run(() => service.didRejectJobAsync(declined));
    // Dismissing the sheet sends nothing, so no answer will come that could clear the mark. It has
    // to be cleared by the dismissal itself.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(cards.removingCard).toBeNull();
    expect(road.backend.requests).toHaveLength(0);
  });
});
