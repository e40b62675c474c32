/*
 * Exercises the call-off flows over real HTTP against a local backend, while modals, loader,
 * navigation, tracking and position are replaced by recorders. A test sets the backend's answers,
 * starts a flow, and presses a button by running the callback of the recorded modal. The flows run
 * on without being awaited, so the test then waits before it checks the requests sent and the
 * effects on the recorders. The backend is shared by all tests and reset before each one.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'ui-kit';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { TranslationService } from '../translation';
import { JobCallOffService, type ICallOffData } from './JobCallOffService';

let road: RestRoad;

// The expectations compare translated texts, so the translations must be loaded before a flow
// builds its first modal.
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
});

/**
 * The end anchors keep similar paths apart: DELETE_ASSIGNMENT does not match the lookup path,
 * which goes on with "/O-1". The ids in the patterns are those of `data` below, so change them
 * together.
 */
const CHECK = /shouldAutoCancelCallOff\/orders\/O-1\/shifts\/S-1$/;
const SHIFT_CALL_OFF = /worker\/useractions\/jobcalloff$/;
const TICKET_CALL_OFF = /jobTickets\/calloffTicket$/;
const ASSIGNMENT = /assignments\/workerAssignment\/O-1$/;
const DELETE_ASSIGNMENT = /assignments\/workerAssignment$/;
const WITHDRAW = /conditionalDispatch\/T-1$/;

const data: ICallOffData = {
  orderId: 'O-1',
  shiftId: 'S-1',
  jobTicketId: 'T-1',
  branchName: 'Loop Branch',
  branchPhone: '3125550100',
  shiftDate: 'Mon, 3 Jun, 2024',
};

/**
 * The argument picks the position outcome: coordinates, none (the default), or an Error that makes
 * the lookup reject. The user action, order and ticket services are not replaced, so their
 * defaults send the requests the backend sees.
 */
function world(position: { latitude: number; longitude: number } | undefined | Error = undefined) {
  const shown: { kind: string; record: IModal }[] = [];
  const loader = { showLoader: jest.fn(), hideLoader: jest.fn() };
  const navigator = { navigate: jest.fn(() => true) };
  const tracking = { trackData: jest.fn() };
  const record = (kind: string) => (r: IModal) => void shown.push({ kind, record: r });
  const service = new JobCallOffService({
    modalService: {
      showConfirm: record('confirm'),
      showAlert: record('alert'),
      showError: record('error'),
      closeModal: jest.fn(),
    },
    loaderService: loader,
    navigatorService: navigator,
    trackingService: tracking,
    geolocationService: {
      getCurrentCoordinatesAsync: () =>
        position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
    },
  });
  // Copies the list first because `reverse` works in place and would flip the recorded order.
  // Without a kind it gives the newest modal of any kind.
  const last = (kind?: string) =>
    [...shown].reverse().find((s) => kind === undefined || s.kind === kind)?.record;
  return { service, shown, loader, navigator, tracking, last };
}

/**
 * Gives the unawaited flow 20 turns of the event loop to get through its requests. It checks no
 * condition, so it suits answers that come at once, not delayed ones.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds at the least before it gives up. It
 * then returns without an error, and the expectations after it report the failure.
 */
const waitFor = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
};
/**
 * Body of the first matching request, or undefined when none was sent.
 */
const bodyOf = (path: RegExp) => road.backend.requestsTo(path)[0]?.body;

describe('single-shift call-off', () => {
  it('asks first, and Back sends nothing', async () => {
    const w = world();
    const onCalledOff = jest.fn();
    w.service.handleShiftCallOff(data, onCalledOff);

    expect(w.last('confirm')).toMatchObject({
      title: 'Call-Off Confirmation',
      okButton: 'Call Off',
      cancelButton: 'Back',
    });
    expect(w.last('confirm')?.description).toMatch(/^Are you sure you want to call off this shift\?/);
    // Without this wait, a request sent a little late would escape the check for none.
    await flush();
    expect(road.backend.requests).toHaveLength(0);
    expect(onCalledOff).not.toHaveBeenCalled();
  });

  it('an automatic call-off is sent with cancelTicket true, tracked and confirmed; OK opens the reloaded tickets', async () => {
    road.backend.get(CHECK, { body: { canAutoCallOff: true } });
    road.backend.post(SHIFT_CALL_OFF, { body: {} });
    const w = world({ latitude: 41.88, longitude: -87.63 });
    const onCalledOff = jest.fn();

    w.service.handleShiftCallOff(data, onCalledOff);
    // Stands for pressing Call Off; the callback returns before the work is done, hence the flush.
    w.last('confirm')?.confirmCallback?.();
    await flush();

    expect(bodyOf(SHIFT_CALL_OFF)).toEqual({
      shiftId: 'S-1',
      longitude: -87.63,
      latitude: 41.88,
      cancelTicket: true,
    });
    expect(w.loader.showLoader).toHaveBeenCalledWith('Processing Call Off');
    expect(w.loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(w.tracking.trackData).toHaveBeenCalledWith('call_off', 'call_off_single_shift');
    expect(w.last('alert')?.description).toBe(
      'Your shift has been called off\n\nPlease go to Jobs Available to take another job.',
    );
    expect(onCalledOff).toHaveBeenCalledWith('S-1');
    // Navigation waits for the worker to press OK, so the callback has to run before it can be
    // checked.
    w.last('alert')?.confirmCallback?.();
    expect(w.navigator.navigate).toHaveBeenCalledWith('JobTickets', { reload: true });
  });

  it('a call-off the branch must finish is sent with cancelTicket false and opens NonAutoCallOff', async () => {
    road.backend.get(CHECK, { body: { canAutoCallOff: false } });
    road.backend.post(SHIFT_CALL_OFF, { body: {} });
    // The rejected position must not stop the call-off: the service falls back to 0 for both
    // coordinates, as the body below shows.
    const w = world(new Error('no position'));
    const onCalledOff = jest.fn();

    w.service.handleShiftCallOff(data, onCalledOff);
    w.last('confirm')?.confirmCallback?.();
    await flush();

    expect(bodyOf(SHIFT_CALL_OFF)).toEqual({
      shiftId: 'S-1',
      longitude: 0,
      latitude: 0,
      cancelTicket: false,
    });
    expect(w.navigator.navigate).toHaveBeenCalledWith('NonAutoCallOff', {
      owningBranchName: 'Loop Branch',
      owningBranchPhone: '3125550100',
    });
    expect(onCalledOff).toHaveBeenCalledWith('S-1');
  });

  // The set-ups are functions because Jest reads this table before `beforeAll` has assigned
  // `road`.
  it.each<[string, () => void]>([
    ['answers 500', () => road.backend.get(CHECK, { status: 500, body: {} })],
    ['gives no answer', () => road.backend.get(CHECK, { dropConnection: true })],
    [
      'times out',
      () => {
        // The client gives up at 150 ms and the answer would come at 600 ms, so its yes arrives
        // too late to count. Resetting the state again for the shorter limit is followed by
        // registering the interceptor again, as in `beforeEach`.
        resetAppState(road.apiUrl, { REQUEST_TIMEOUT: 150 });
        register(new FetchResponseErrorInterceptor());
        road.backend.get(CHECK, { delayMs: 600, body: { canAutoCallOff: true } });
      },
    ],
  ])(
    'when the check %s the call-off is still sent with cancelTicket null and NonAutoCallOff opens',
    async (_case, arrange) => {
      arrange();
      road.backend.post(SHIFT_CALL_OFF, { body: {} });
      const w = world();
      const onCalledOff = jest.fn();

      w.service.handleShiftCallOff(data, onCalledOff);
      w.last('confirm')?.confirmCallback?.();
      // The time-out case takes real time, which a flush could end before, so this waits for the
      // navigation itself.
      await waitFor(() => w.navigator.navigate.mock.calls.length > 0);

      // Comparing the whole list proves both that one call-off was sent and that it carries null,
      // which is distinct from the false of a check that said no.
      expect(road.backend.requestsTo(SHIFT_CALL_OFF).map((r) => r.body)).toEqual([
        { shiftId: 'S-1', longitude: 0, latitude: 0, cancelTicket: null },
      ]);
      expect(w.navigator.navigate).toHaveBeenCalledTimes(1);
      expect(w.navigator.navigate).toHaveBeenCalledWith('NonAutoCallOff', {
        owningBranchName: 'Loop Branch',
        owningBranchPhone: '3125550100',
      });
      expect(w.last('error')).toBeUndefined();
      expect(w.tracking.trackData).toHaveBeenCalledWith('call_off', 'call_off_single_shift');
      expect(w.loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(onCalledOff).toHaveBeenCalledWith('S-1');
    },
  );

  it.each<[string, () => void]>([
    [
      'the call-off is refused',
      () => {
        road.backend.get(CHECK, { body: { canAutoCallOff: true } });
        road.backend.post(SHIFT_CALL_OFF, { status: 500, body: { errorCode: 'ERR0500' } });
      },
    ],
    [
      'both the check and the call-off fail',
      () => {
        // The failed check alone would not end the flow; it is the refused call-off that leads to
        // the error.
        road.backend.get(CHECK, { status: 500, body: {} });
        road.backend.post(SHIFT_CALL_OFF, { status: 503, body: {} });
      },
    ],
  ])('when %s the error shows, the loader hides and the shift stays', async (_case, arrange) => {
    arrange();
    const w = world();
    const onCalledOff = jest.fn();

    w.service.handleShiftCallOff(data, onCalledOff);
    w.last('confirm')?.confirmCallback?.();
    await flush();

    // One request shows that the call-off was attempted and not repeated after the failure.
    expect(road.backend.requestsTo(SHIFT_CALL_OFF)).toHaveLength(1);
    expect(w.last('error')?.description).toBe('There was an error in calling off this shift.');
    expect(w.loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(w.navigator.navigate).not.toHaveBeenCalled();
    expect(w.tracking.trackData).not.toHaveBeenCalled();
    expect(onCalledOff).not.toHaveBeenCalled();
  });
});

describe('multi-option call-off', () => {
  it('offers this day or the entire job; This Day calls off the shift', async () => {
    road.backend.get(CHECK, { body: { canAutoCallOff: true } });
    road.backend.post(SHIFT_CALL_OFF, { body: {} });
    const w = world();
    const onShift = jest.fn();
    const onAssignment = jest.fn();

    w.service.handleMultiOptionCallOff(data, onShift, onAssignment);
    expect(w.last('confirm')).toMatchObject({ okButton: 'Only This Day', cancelButton: 'Entire Job' });
    // Both buttons call something off here, so the close icon needs its own action to let the
    // worker leave without doing either.
    expect(w.last('confirm')?.exitButtonAction).toBeInstanceOf(Function);
    w.last('confirm')?.confirmCallback?.();
    await flush();

    expect(onShift).toHaveBeenCalledWith('S-1');
    expect(onAssignment).not.toHaveBeenCalled();
  });

  // The last column is the removal request expected: by assignment id when the lookup gives one,
  // otherwise by ticket id.
  it.each<[string, () => void, RegExp]>([
    [
      'deletes the assignment',
      () => {
        road.backend.get(ASSIGNMENT, { body: { assignmentId: 'A-9' } });
        road.backend.delete(DELETE_ASSIGNMENT, { body: {} });
      },
      DELETE_ASSIGNMENT,
    ],
    [
      'withdraws the conditional dispatch without an assignment id',
      () => {
        road.backend.get(ASSIGNMENT, { body: {} });
        road.backend.delete(WITHDRAW, { body: {} });
      },
      WITHDRAW,
    ],
    [
      'withdraws the conditional dispatch when the lookup fails',
      () => {
        // A lookup that rejected would reach the catch in `processAssignmentCallOff` and skip the
        // withdrawal, so this case holds only while the order service turns the failed request
        // into a result without an id.
        road.backend.get(ASSIGNMENT, { status: 500, body: {} });
        road.backend.delete(WITHDRAW, { body: {} });
      },
      WITHDRAW,
    ],
  ])('Entire Job %s, tracks it and confirms', async (_case, arrange, removal) => {
    arrange();
    const w = world();
    const onAssignment = jest.fn();

    w.service.handleMultiOptionCallOff(data, jest.fn(), onAssignment);
    // Entire Job sits on the cancel button, so `cancelCallback` removes the job here instead of
    // dismissing the question.
    w.last('confirm')?.cancelCallback?.();
    await flush();

    expect(road.backend.requestsTo(removal, 'DELETE')).toHaveLength(1);
    expect(w.tracking.trackData).toHaveBeenCalledWith('call_off', 'call_off_from_job_ticket_card');
    expect(w.last('alert')?.description).toMatch(/^You have successfully called off from this job/);
    expect(onAssignment).toHaveBeenCalledTimes(1);
  });

  it('a failed removal shows the assignment error, tracks nothing and keeps the job', async () => {
    road.backend.get(ASSIGNMENT, { body: { assignmentId: 'A-9' } });
    // Once an assignment id is found, a failed delete is final; the flow does not go on to
    // withdraw the dispatch.
    road.backend.delete(DELETE_ASSIGNMENT, { status: 500, body: {} });
    const w = world();
    const onAssignment = jest.fn();

    w.service.handleMultiOptionCallOff(data, jest.fn(), onAssignment);
    w.last('confirm')?.cancelCallback?.();
    await flush();

    expect(w.last('error')?.description).toBe(
      'There was an error calling off this assignment, please call the branch to call off.',
    );
    expect(w.tracking.trackData).not.toHaveBeenCalled();
    expect(w.loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(onAssignment).not.toHaveBeenCalled();
  });
});

describe('job-ticket call-off', () => {
  // The guard returns before any modal is built, so the check needs no flush.
  it.each([[''], [undefined]])('does nothing without a ticket id (%p)', (id) => {
    const w = world();
    w.service.handleJobTicketCallOff(id, jest.fn());
    expect(w.shown).toHaveLength(0);
  });

  it('asks, sends the whole ticket with cancelTicket true and then awaits onDone', async () => {
    road.backend.post(TICKET_CALL_OFF, { body: {} });
    const w = world({ latitude: 1.5, longitude: 2.5 });
    const onDone = jest.fn(async () => {});

    w.service.handleJobTicketCallOff('T-1', onDone);
    expect(w.last('confirm')).toMatchObject({
      okButton: 'OK',
      cancelButton: 'Back',
      title: 'Call-Off Confirmation',
    });
    w.last('confirm')?.confirmCallback?.();
    await flush();

    // No check is arranged because this flow does not ask whether it can be automatic; it sends
    // true outright.
    expect(bodyOf(TICKET_CALL_OFF)).toEqual({
      jobTicketId: 'T-1',
      longitude: 2.5,
      latitude: 1.5,
      cancelTicket: true,
    });
    expect(w.tracking.trackData).not.toHaveBeenCalled();
    // The question itself is recorded too, so it is filtered out to show that success brings no
    // further modal.
    expect(w.shown.filter((s) => s.kind !== 'confirm')).toHaveLength(0);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed ticket call-off shows its error and still runs onDone', async () => {
    road.backend.post(TICKET_CALL_OFF, { status: 500, body: { errorCode: 'ERR0500' } });
    const w = world();
    const onDone = jest.fn();

    w.service.handleJobTicketCallOff('T-1', onDone);
    w.last('confirm')?.confirmCallback?.();
    await flush();

    expect(w.last('error')?.description).toBe('There was an error in calling off this job ticket.');
    expect(w.loader.hideLoader).toHaveBeenCalledTimes(1);
    // Unlike the shift callbacks, `onDone` also follows a failure, because the ticket flow shows
    // the error and then resolves normally.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
