/*
 * Drives a visit of the QR punch screen through the store's public calls, with real services
 * talking to a test backend and a fake geolocation. Tests first shape the backend's answers or the
 * device position, then open the store with `init`, act on it, and check its flags, the requests
 * that arrived and the errors reported. The backend runs for the whole file, while its answers,
 * the app state and the position are set up again before each test. A changed answer therefore
 * reaches just the requests made after it, which is how a load can succeed and a later reload
 * fail.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installGeolocationFake, type FakeGeolocation } from 'app-core/platform/geolocation.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DEMO_QR_CODE_ID, installTimeAttendanceRoutes } from '../../../test/server/timeAttendanceRoutes';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { QRActionTypeValue } from '../../services/timeAttendance';
import { ManageShiftTimeStore, type ManageShiftTimeStoreDependencies } from './ManageShiftTimeStore';
import { expectDistinctFailureReports } from '../../../test/reportsAfterFailures';

const BASE = '/v3/time-attendance/external';
const SHIFT = `${BASE}/workerdispatch/shiftDetail/${DEMO_QR_CODE_ID}`;
const ENTRY = `${BASE}/personqrcodeentry`;
const TITLES = '/v3/jobtitle/jobtitles/jobTitlesByIds';
const UNRATED = '/v3/jobTickets/worker/unrated/orders';

/**
 * `road` is started once and shared by the tests; `routes` and `position` are replaced before each
 * one, so helpers must read them when called and not keep an earlier value.
 */
let road: RestRoad;
let routes: ReturnType<typeof installTimeAttendanceRoutes>;
let position: FakeGeolocation;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The defaults describe a visit where everything succeeds: permission granted, a position set, a
// title for the shift's job. A test overrides only the part it wants to see fail.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installTimeAttendanceRoutes(road.backend);
  road.backend.post(TITLES, { body: [{ id: 41, title: 'Produce Packer' }] });
  position = installGeolocationFake();
  position.permissionGranted = true;
  position.position = { latitude: 41.85, longitude: -87.65 };
});

/**
 * A function and not a constant, so the list is read at the moment of the assertion.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;
const requestsTo = (path: string, method = 'GET') => road.backend.requestsTo(path, method);
/**
 * The punches share one `punchTime` on purpose or not at no cost: the store goes by list order,
 * walking back from the end, and doesn't compare times.
 */
const punch = (type: QRActionTypeValue) => ({
  qrCodeId: DEMO_QR_CODE_ID,
  punchTime: '2024-05-20T13:00:00Z',
  type,
});

/**
 * `more` is spread last, so a test's own collaborator wins over the ones set here. Passing
 * `settings` keeps the configuration service out of the button rules.
 */
function newStore(
  options: { allOptions?: boolean; showToggle?: boolean } = {},
  more: ManageShiftTimeStoreDependencies = {},
) {
  return new ManageShiftTimeStore({
    settings: {
      qrManageShift: {
        isAllPunchesOptionsDefault: options.allOptions ?? false,
        showAllPunchesOption: options.showToggle ?? true,
        noRoundingStates: ['CA'],
      },
    },
    jobTicketService: new JobTicketService(),
    ...more,
  });
}

/** What the store offers: check in, check out, start break, end break, the toggle. */
function offered(store: ManageShiftTimeStore) {
  // The check-in, check-out and toggle getters say "hide", so they are negated here; true means
  // offered for all five.
  return {
    checkIn: !store.hideCheckInButton,
    checkOut: !store.hideCheckOutButton,
    startBreak: store.showStartBreak,
    endBreak: store.showEndBreak,
    toggle: !store.hideToggleAllPunchesOption,
  };
}

describe('ManageShiftTimeStore opening', () => {
  // A missing id and one that cannot be a path segment end alike, before the first request. The
  // early return still passes through `finally`, which is why `isLoading` is false again.
  it.each([undefined, '', '.', '..'])('with the id %j sets "noIdFoundError" and asks nothing', async (id) => {
    const store = newStore();
    await store.init(id);
    expect(store.error).toBe('noIdFoundError');
    expect(store.isLoading).toBe(false);
    expect(road.backend.requests).toHaveLength(0);
  });

  // Both instants are equal, and the store compares with `expiry >= now`, so this is the last
  // moment at which the code is accepted.
  it('takes a code valid up to its expiry instant, then loads the shift and its job title', async () => {
    routes.answers.code = {
      body: { expiryTime: '2024-05-20T13:00:00.000Z', currentInstant: '2024-05-20T13:00:00.000Z' },
    };
    const store = newStore();
    const opening = store.init(DEMO_QR_CODE_ID);
    // The flag is set before the first `await` in `init`, so it can be seen while the promise is
    // still pending.
    expect(store.isLoading).toBe(true);
    await opening;

    expect(store.error).toBeNull();
    expect(store.isLoading).toBe(false);
    expect(store.workerShiftInformation).toMatchObject({ shiftId: 9301, timeZone: 'America/Chicago' });
    expect(store.jobTitle).toMatchObject({ id: 41, title: 'Produce Packer' });
    expect(requestsTo(TITLES, 'POST')[0].body).toEqual({ jobTitleIds: [41] });
    expect(offered(store)).toEqual({
      checkIn: true,
      checkOut: false,
      startBreak: false,
      endBreak: false,
      toggle: true,
    });
  });

  // One millisecond past the limit makes `expiry >= now` false. `init` then stops, so no shift is
  // held and the break buttons stay hidden too.
  it('sets "qrCodeExpired" for a code expired a millisecond ago and asks for no shift', async () => {
    routes.answers.code = {
      body: { expiryTime: '2024-05-20T12:59:59.999Z', currentInstant: '2024-05-20T13:00:00.000Z' },
    };
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    expect(store.error).toBe('qrCodeExpired');
    expect(requestsTo(SHIFT)).toHaveLength(0);
    expect(offered(store)).toEqual({
      checkIn: false,
      checkOut: false,
      startBreak: false,
      endBreak: false,
      toggle: false,
    });
  });

  // The three cases meet in the same `catch`. The last one needs the store's explicit NaN check:
  // `NaN >= NaN` is false, so without it unreadable instants would pass for an expired code.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not JSON', { body: 'not json' }],
    ['instants that cannot be read', { body: { expiryTime: 'soon', currentInstant: 'now' } }],
  ])('after %s on the code reports once and sets "loadError"', async (_name, answer) => {
    routes.answers.code = answer;
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    expect(store.error).toBe('loadError');
    expect(exceptions()).toHaveLength(1);
    expect(requestsTo(SHIFT)).toHaveLength(0);
    expect(store.isLoading).toBe(false);
  });

  // The error code in the refusal picks the message: ERR2401 means expired, any other gives the
  // general one. `getShiftInformation` doesn't rethrow, so `init` goes on to the job title, which
  // returns at once when there is no shift.
  it.each([
    ['ERR2401', 'qrCodeExpired'],
    ['ERR0500', 'dispatchNotFoundError'],
  ])('a shift detail refused with %s sets %s; the job title step still runs', async (errorCode, error) => {
    routes.answers.shift = { status: 400, body: { errorCode } };
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    expect(store.error).toBe(error);
    expect(store.workerShiftInformation).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  // The reload is called directly because `init` would begin with `reset` and drop the shift. The
  // new shift is assigned only after the request succeeds, so a failure leaves the old one.
  it('keeps the shift loaded before when a reload fails', async () => {
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    routes.answers.shift = { status: 500, body: {} };
    await store.getShiftInformation();
    expect(store.error).toBe('dispatchNotFoundError');
    expect(store.workerShiftInformation).toMatchObject({ shiftId: 9301 });
  });

  // The title is not needed for punching, so its failure leaves `error` null and the buttons
  // usable.
  it('only reports a job title that cannot be loaded', async () => {
    road.backend.post(TITLES, { status: 500, body: {} });
    routes.shift.jobTitleId = 77;
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    expect(store.error).toBeNull();
    expect(store.jobTitle).toBeUndefined();
    expect(exceptions()).toHaveLength(1);
  });
});

describe('ManageShiftTimeStore punches offered', () => {
  // Each row names just the buttons it expects; the rest come from this all-false base.
  const none = { checkIn: false, checkOut: false, startBreak: false, endBreak: false };
  // Check-in state and break state are worked out separately, each from the last punch of its own
  // two kinds. For CHECK_IN, BREAK_START, CHECK_OUT the worker is checked out yet still on break,
  // hence check in and end break together.
  it.each<[string, QRActionTypeValue[], Partial<typeof none>]>([
    ['no punch yet', [], { checkIn: true }],
    ['CHECK_OUT', ['CHECK_IN', 'CHECK_OUT'], { checkIn: true }],
    [
      'a break started before checking out',
      ['CHECK_IN', 'BREAK_START', 'CHECK_OUT'],
      { checkIn: true, endBreak: true },
    ],
    ['CHECK_IN', ['CHECK_IN'], { checkOut: true, startBreak: true }],
    ['CHECK_IN, BREAK_START', ['CHECK_IN', 'BREAK_START'], { checkOut: true, endBreak: true }],
    ['a break ended', ['CHECK_IN', 'BREAK_START', 'BREAK_END'], { checkOut: true, startBreak: true }],
    ['a second check-in', ['CHECK_IN', 'CHECK_OUT', 'CHECK_IN'], { checkOut: true, startBreak: true }],
  ])('after %s', async (_name, types, expected) => {
    // The history must be in place before `init`, since the store derives the buttons from the
    // shift loaded there.
    routes.punches.push(...types.map(punch));
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    expect(offered(store)).toEqual({ ...none, ...expected, toggle: true });
  });

  // All-options mode lifts only the conditions on the punch history. A recorded punch switches the
  // mode off and marks the visit submitted, which hides every button whatever the history says.
  it('offers all four in all-options mode, whatever the history, until a punch is made', async () => {
    routes.punches.push(punch('CHECK_IN'));
    const store = newStore({ allOptions: true });
    await store.init(DEMO_QR_CODE_ID);
    expect(offered(store)).toEqual({
      checkIn: true,
      checkOut: true,
      startBreak: true,
      endBreak: true,
      toggle: true,
    });

    await store.changedStatusClicked('BREAK_START');
    expect(store.isAllOptionsModeActive).toBe(false);
    expect(store.isSubmitted).toBe(true);
    expect(offered(store)).toEqual({
      checkIn: false,
      checkOut: false,
      startBreak: false,
      endBreak: false,
      toggle: false,
    });
  });

  it('flips the mode on request and hides the toggle when the setting says so', async () => {
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    store.setAllOptionsActive();
    expect(store.isAllOptionsModeActive).toBe(true);
    store.setAllOptionsActive();
    expect(store.isAllOptionsModeActive).toBe(false);

    // The toggle shows only when the setting is exactly true, even in a visit that loaded without
    // error.
    const without = newStore({ showToggle: false });
    await without.init(DEMO_QR_CODE_ID);
    expect(without.hideToggleAllPunchesOption).toBe(true);
  });

  // The break getters look at the loaded shift and `isSubmitted`, not at `error`. After a failed
  // reload the old shift still says on break, so end break stays visible and `disablePunchButton`
  // is what blocks it.
  it('with an error hides check in and out and keeps the break buttons offered but disabled', async () => {
    routes.punches.push(punch('CHECK_IN'), punch('BREAK_START'));
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    routes.answers.shift = { status: 500, body: {} };
    await store.getShiftInformation();
    expect(offered(store)).toEqual({
      checkIn: false,
      checkOut: false,
      startBreak: false,
      endBreak: true,
      toggle: false,
    });
    expect(store.disablePunchButton).toBe(true);
  });
});

describe('ManageShiftTimeStore recording a punch', () => {
  // Opening already asks for the shift once, so the counts of shift requests below start from one.
  async function openedStore() {
    const store = newStore();
    await store.init(DEMO_QR_CODE_ID);
    return store;
  }

  it('sends the punch with the high-accuracy position, reloads the shift and ends the visit', async () => {
    const store = await openedStore();
    // Not awaited yet, to see the busy flag that is raised before the permission is checked.
    const recording = store.changedStatusClicked('CHECK_IN');
    expect(store.isUpdatingStatus).toBe(true);
    expect(store.disablePunchButton).toBe(true);
    const entry = await recording;

    expect(entry).toMatchObject({ subOrderId: 8101, shiftId: 9301 });
    expect(requestsTo(ENTRY, 'POST').map((request) => request.body)).toEqual([
      {
        shiftId: 9301,
        qrCodeId: DEMO_QR_CODE_ID,
        scanLatitude: 41.85,
        scanLongitude: -87.65,
        actionType: 'CHECK_IN',
      },
    ]);
    // The balanced reading is requested only when the high-accuracy one gives nothing.
    expect(position.accuracies).toEqual(['high']);
    expect(position.permissionRequests).toBe(0);
    // One request from opening the visit and one reload after the punch.
    expect(requestsTo(SHIFT)).toHaveLength(2);
    expect(store.workerShiftInformation?.qrPunchInfo).toHaveLength(1);
    expect(store).toMatchObject({ isSubmitted: true, isUpdatingStatus: false, error: null });
  });

  // The permission is queried first, and the worker is asked only when that answer is no; the
  // answer to the request then decides.
  it('asks for the permission once when it is missing', async () => {
    position.permissionGranted = false;
    position.grantOnRequest = true;
    const store = await openedStore();
    await store.changedStatusClicked('CHECK_IN');
    expect(position.permissionRequests).toBe(1);
    expect(requestsTo(ENTRY, 'POST')).toHaveLength(1);
  });

  // A refusal and a failing query both leave the store without permission, and it stops before
  // creating an entry, unlike a missing position, which still lets the punch through.
  it.each<[string, (fake: FakeGeolocation) => void]>([
    [
      'refused',
      (fake) => {
        fake.permissionGranted = false;
        fake.grantOnRequest = false;
      },
    ],
    [
      'failing to answer',
      (fake) => {
        fake.failPermissionQuery = true;
      },
    ],
  ])('with the permission %s sets "locationNotProvided" and sends nothing', async (_name, arrange) => {
    arrange(position);
    const store = await openedStore();
    await expect(store.changedStatusClicked('CHECK_IN')).resolves.toBeNull();
    expect(store.error).toBe('locationNotProvided');
    expect(store.isUpdatingStatus).toBe(false);
    expect(requestsTo(ENTRY, 'POST')).toHaveLength(0);
    // One request when the worker refuses, none when the query itself fails, so the bound covers
    // both rows.
    expect(position.permissionRequests).toBeLessThanOrEqual(1);
  });

  it('falls back to the balanced position, and sends no coordinates when there is none', async () => {
    expectDistinctFailureReports(
      'the balanced reading after a failed high-accuracy one is a reading of its own, which fails here as well',
      /^Error: Fake geolocation: no position set$/,
    );
    position.failHighAccuracy = true;
    const store = await openedStore();
    await store.changedStatusClicked('CHECK_IN');
    expect(position.accuracies).toEqual(['high', 'balanced']);
    expect(requestsTo(ENTRY, 'POST')[0].body).toMatchObject({ scanLatitude: 41.85, scanLongitude: -87.65 });

    // High accuracy still fails from above, so with no position set both readings of the second
    // visit fail.
    position.position = null;
    const second = await openedStore();
    await second.changedStatusClicked('CHECK_OUT');
    const body = requestsTo(ENTRY, 'POST')[1].body as Record<string, unknown>;
    // The coordinates are left out as a pair, not sent as null.
    expect(body).toEqual({ shiftId: 9301, qrCodeId: DEMO_QR_CODE_ID, actionType: 'CHECK_OUT' });
    // One failed reading in the first visit plus two in the second.
    expect(exceptions()).toHaveLength(3);
  });

  // The position takes 200 ms against a limit of 20 ms, so the timer wins the race at both
  // accuracies and the punch is sent without coordinates.
  it('gives up on a position that does not come in time', async () => {
    position.positionDelayMs = 200;
    const store = new ManageShiftTimeStore({
      jobTicketService: new JobTicketService(),
      positionTimeOutMs: 20,
    });
    await store.init(DEMO_QR_CODE_ID);
    await store.changedStatusClicked('CHECK_IN');
    expect(requestsTo(ENTRY, 'POST')[0].body).not.toHaveProperty('scanLatitude');
  });

  // The single shift request is the one from opening: a refused punch skips the reload, and the
  // visit can still be punched.
  it('sets "submissionError" when the punch is refused, and stays unsubmitted', async () => {
    routes.answers.entry = { status: 500, body: { errorCode: 'ERR0500' } };
    const store = await openedStore();
    await expect(store.changedStatusClicked('CHECK_IN')).resolves.toBeNull();
    expect(store).toMatchObject({ error: 'submissionError', isSubmitted: false, isUpdatingStatus: false });
    expect(requestsTo(SHIFT)).toHaveLength(1);
  });

  it.each([
    // A refusal with status 400 is left out of error reports by the settings' string blacklist.
    ['refused as expired', { status: 400, body: { errorCode: 'ERR2401' } }, 0],
    ['refused by the server', { status: 500, body: { errorCode: 'ERR0500' } }, 1],
    ['not a record', { body: [] }, 1],
  ])(
    'keeps the punch submitted with the notice, not an error, when the reload after it is %s',
    async (_, answer, reports) => {
      const store = await openedStore();
      // Compared by identity below, which works because the store observes the shift by reference
      // and keeps the same object.
      const before = store.workerShiftInformation;
      // Set after opening, so only the reload following the punch meets it. That failure is
      // handled apart from the punch's own, or the worker would see "submissionError" for a punch
      // that was recorded.
      routes.answers.shift = answer;
      await expect(store.changedStatusClicked('CHECK_IN')).resolves.not.toBeNull();
      expect(store).toMatchObject({ isSubmitted: true, error: null, isShiftNotRefreshed: true });
      expect(store.workerShiftInformation).toBe(before);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(reports);
    },
  );
});

describe('ManageShiftTimeStore.findHoursAndRatingCard', () => {
  // The worked shift 9301 sits in the middle, so taking the first or last shift would not pass.
  const shifts = [9300, 9301, 9302].map((shiftId) => ({ shiftId, startTime: '2024-05-20T13:00:00Z' }));
  // Order 8101 appears twice, and only its first card has the worked shift and the WORKER source,
  // so the result shows which card was chosen.
  const orders = [
    { orderId: 8100, shifts },
    { orderId: 8101, hourEntrySource: 'WORKER', shifts },
    { orderId: 8101, shifts: [shifts[0]] },
  ];

  // No `init` is needed: the search uses only the entry's two ids and the list of orders.
  it('gives the first card of the order holding only the worked shift', async () => {
    road.backend.get(UNRATED, { body: orders });
    const store = newStore();
    const card = await store.findHoursAndRatingCard({ subOrderId: 8101, shiftId: 9301 });
    expect(card).toMatchObject({ orderId: 8101, allowWorkerToEditHoursAndBreak: true, shifts: [shifts[1]] });
    expect(store.isLoadingHours).toBe(false);
    expect(store.error).toBeNull();
    expect(requestsTo(UNRATED)).toHaveLength(1);
  });

  // Finding no match is a normal outcome and is not reported; a failed request or an answer that
  // isn't a list throws and is reported once. The error set is the same for all three.
  it.each<[string, { status?: number; body: unknown }, number]>([
    ['no card of the order', { body: orders }, 0],
    ['a failed request', { status: 500, body: {} }, 1],
    ['an answer that is not a list', { body: { orders } }, 1],
  ])('with %s sets "cantLocateWorkedShift"', async (_name, answer, reports) => {
    road.backend.get(UNRATED, answer);
    const store = newStore();
    // Only the first row asks for an order that isn't in the list; the others fail before any card
    // is compared.
    const entry =
      _name === 'no card of the order'
        ? { subOrderId: 9999, shiftId: 9301 }
        : { subOrderId: 8101, shiftId: 9301 };
    await expect(store.findHoursAndRatingCard(entry)).resolves.toBeNull();
    expect(store.error).toBe('cantLocateWorkedShift');
    expect(store.isLoadingHours).toBe(false);
    expect(exceptions()).toHaveLength(reports);
  });

  // The order matches here but holds only shift 9300. A card counts as found only when both ids
  // match.
  it('finds no card when the order lacks the shift', async () => {
    road.backend.get(UNRATED, { body: [{ orderId: 8101, shifts: [shifts[0]] }] });
    const store = newStore();
    await expect(store.findHoursAndRatingCard({ subOrderId: 8101, shiftId: 9301 })).resolves.toBeNull();
    expect(store.error).toBe('cantLocateWorkedShift');
  });
});
